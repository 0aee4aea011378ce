import { HadithEntity } from "../../domain/entities/hadith-entity";
import type { HadithsRepository } from "../../domain/repositories/hadiths-repository";
import { HadithModel } from "../models/hadith-model";
import type { DatabaseService } from "../services/database-service";
import { selectQuery } from "./select-query";

export class HadithDataRepository implements HadithsRepository {
  constructor(private readonly databaseService: DatabaseService) {}

  async getAllHadiths(tableName: string): Promise<HadithEntity[]> {
    const sql = selectQuery(tableName);
    const rows = await (await this.databaseService.db).rawQuery(sql);
    return rows.map(toEntity);
  }

  async getFavoriteHadiths(ids: readonly number[], tableName: string): Promise<HadithEntity[]> {
    const sql = selectQuery(tableName, { where: `id IN (${ids.map(() => "?").join(", ")})` });
    const rows = await (await this.databaseService.db).rawQuery(sql, ids);
    return rows.map(toEntity);
  }

  async getHadithById(hadithId: number, tableName: string): Promise<HadithEntity> {
    const sql = selectQuery(tableName, { where: "id = ?" });
    const [row] = await (await this.databaseService.db).rawQuery(sql, [hadithId]);
    if (!row) throw new Error(`No hadith with id ${hadithId} in ${tableName}`);
    return toEntity(row);
  }
}

const toEntity = (row: Record<string, unknown>) => HadithEntity.fromModel(HadithModel.fromMap(row));
