/*
 * Reads a hadith's parts from the single parts table, whose `item_position` column is matched
 * against the hadith's id. Both methods await the service's connection and bind the id as an
 * argument. A hadith without parts gives an empty list, not an error.
 */
import { ApartHadithEntity } from "../../domain/entities/apart-hadith-entity";
import type { ApartHadithsRepository } from "../../domain/repositories/apart-hadiths-repository";
import { ApartHadithModel } from "../models/apart-hadith-model";
import { textColumn } from "../models/row-values";
import type { DatabaseService } from "../services/database-service";
import { PARTS_TABLE } from "./database-tables";
import { selectQuery } from "./select-query";

export class ApartHadithDataRepository implements ApartHadithsRepository {
  constructor(private readonly databaseService: DatabaseService) {}

  async getApartByHadithId(hadithId: number): Promise<ApartHadithEntity[]> {
    const sql = selectQuery(PARTS_TABLE, { where: "item_position = ?" });
    const rows = await (await this.databaseService.db).rawQuery(sql, [hadithId]);
    return rows.map((row) => ApartHadithEntity.fromModel(ApartHadithModel.fromMap(row)));
  }

  /**
   * Uses the same condition as `getApartByHadithId`, so there is one name for each part; a null
   * name fails the whole list.
   */
  async getTrackList(hadithId: number): Promise<string[]> {
    const sql = selectQuery(PARTS_TABLE, { columns: ["name_audio"], where: "item_position = ?" });
    const rows = await (await this.databaseService.db).rawQuery(sql, [hadithId]);
    return rows.map((row) => textColumn(row, "name_audio"));
  }
}
