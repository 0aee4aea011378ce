/*
 * Reads the parts of a hadith, their audio names and the number of parts per hadith from SQLite.
 * Each method builds its SQL text first, then waits for the shared connection and maps the rows,
 * so an unknown table name rejects the call before the connection is asked for. The parts come
 * from one table with no language argument, so they are the same whichever language the caller
 * shows.
 */
import { ApartHadithEntity } from "../../domain/entities/apart-hadith-entity";
import type { ApartHadithsRepository } from "../../domain/repositories/apart-hadiths-repository";
import { ApartHadithModel } from "../models/apart-hadith-model";
import { integerColumn, textColumn } from "../models/row-values";
import type { DatabaseService } from "../services/database-service";
import { checkedTableName, PARTS_TABLE } from "./database-tables";
import { selectQuery } from "./select-query";
import { TABLE_NAMES } from "../../table-names";

export class ApartHadithDataRepository implements ApartHadithsRepository {
  constructor(private readonly databaseService: DatabaseService) {}

  async getApartByHadithId(hadithId: number): Promise<ApartHadithEntity[]> {
    const sql = selectQuery(PARTS_TABLE, { where: "item_position = ?" });
    const rows = await (await this.databaseService.db).rawQuery(sql, [hadithId]);
    return rows.map((row) => ApartHadithEntity.fromModel(ApartHadithModel.fromMap(row)));
  }

  async getTrackList(hadithId: number): Promise<string[]> {
    const sql = selectQuery(PARTS_TABLE, { columns: ["name_audio"], where: "item_position = ?" });
    const rows = await (await this.databaseService.db).rawQuery(sql, [hadithId]);
    // A null name rejects the whole list, so no track can go missing unnoticed.
    return rows.map((row) => textColumn(row, "name_audio"));
  }

  // Every hadith of the collection, a hadith without parts with none; the language tables hold
  // the same ids.
  async getPartCounts(): Promise<{ hadithId: number; parts: number }[]> {
    const hadiths = checkedTableName(TABLE_NAMES.hadiths.en);
    const parts = checkedTableName(PARTS_TABLE);
    // COUNT of the joined column skips the null a LEFT JOIN gives a hadith without parts, so it
    // counts 0; COUNT(*) would give 1.
    const sql = `SELECT h.id AS hadith_id, COUNT(p.item_position) AS parts FROM ${hadiths} h LEFT JOIN ${parts} p ON p.item_position = h.id GROUP BY h.id ORDER BY h.id`;
    const rows = await (await this.databaseService.db).rawQuery(sql);
    return rows.map((row) => ({
      hadithId: integerColumn(row, "hadith_id"),
      parts: integerColumn(row, "parts"),
    }));
  }
}
