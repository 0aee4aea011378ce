/*
 * Collects the recording names of the language tables and the parts table in one query. The
 * closing `ORDER BY 1` sorts the combined result by its only column, not just the last SELECT, and
 * a null name in any table fails the whole call.
 */
import type { RecordingsRepository } from "../../domain/repositories/recordings-repository";
import { textColumn } from "../models/row-values";
import type { DatabaseService } from "../services/database-service";
import { KNOWN_TABLES } from "./database-tables";
import { selectQuery } from "./select-query";

export class RecordingDataRepository implements RecordingsRepository {
  constructor(private readonly databaseService: DatabaseService) {}

  async getAllRecordingNames(): Promise<string[]> {
    // The languages' tables name the same recordings: UNION keeps each name once.
    const sql = KNOWN_TABLES.map((table) => selectQuery(table, { columns: ["name_audio"] })).join(
      " UNION ",
    );
    const rows = await (await this.databaseService.db).rawQuery(`${sql} ORDER BY 1`);
    return rows.map((row) => textColumn(row, "name_audio"));
  }
}
