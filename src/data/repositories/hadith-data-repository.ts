/*
 * Answers queries on the hadith table whose name the caller passes in, which selectQuery checks
 * against the known tables while it builds the SQL text. Because that happens inside async
 * methods, a bad name arrives as a rejected promise, before the connection is used. Rows then pass
 * through one of two mappers at the end of the file, one for full hadiths and one for the short
 * title rows.
 */
import { HadithEntity } from "../../domain/entities/hadith-entity";
import { HadithTitleEntity } from "../../domain/entities/hadith-title-entity";
import type { HadithsRepository } from "../../domain/repositories/hadiths-repository";
import { HadithModel } from "../models/hadith-model";
import { HadithTitleModel } from "../models/hadith-title-model";
import type { DatabaseService } from "../services/database-service";
import { selectQuery } from "./select-query";

export class HadithDataRepository implements HadithsRepository {
  constructor(private readonly databaseService: DatabaseService) {}

  async getAllHadiths(tableName: string): Promise<HadithEntity[]> {
    const sql = selectQuery(tableName);
    const rows = await (await this.databaseService.db).rawQuery(sql);
    return rows.map(toEntity);
  }

  // The lists show two short columns: the texts, most of a row's bytes, stay in the database.
  async getHadithTitles(tableName: string): Promise<HadithTitleEntity[]> {
    const sql = selectQuery(tableName, { columns: HadithTitleModel.COLUMNS });
    const rows = await (await this.databaseService.db).rawQuery(sql);
    return rows.map(toTitle);
  }

  async getFavoriteHadithTitles(
    ids: readonly number[],
    tableName: string,
  ): Promise<HadithTitleEntity[]> {
    // One parameter however long the list: SQLite caps the number of parameters of a statement.
    const sql = selectQuery(tableName, {
      columns: HadithTitleModel.COLUMNS,
      where: "id IN (SELECT value FROM json_each(?))",
    });
    // The ids travel as one JSON text such as "[4,2]", which json_each turns back into rows. IN is
    // a set test: repeated ids and ids without a row add nothing, the order of `ids` does not
    // carry over to the result, and "[]" matches no row.
    const rows = await (await this.databaseService.db).rawQuery(sql, [JSON.stringify(ids)]);
    return rows.map(toTitle);
  }

  async getHadithById(hadithId: number, tableName: string): Promise<HadithEntity> {
    const sql = selectQuery(tableName, { where: "id = ?" });
    // No match leaves `row` undefined, which must become an error here because the mapper needs a
    // row.
    const [row] = await (await this.databaseService.db).rawQuery(sql, [hadithId]);
    if (!row) throw new Error(`No hadith with id ${hadithId} in ${tableName}`);
    return toEntity(row);
  }
}

const toEntity = (row: Record<string, unknown>) => HadithEntity.fromModel(HadithModel.fromMap(row));
const toTitle = (row: Record<string, unknown>) =>
  HadithTitleEntity.fromModel(HadithTitleModel.fromMap(row));
