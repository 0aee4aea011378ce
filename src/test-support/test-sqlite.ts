import sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import type { SqlRow } from "../platform/sqlite-access";
import { openMemoryDatabase } from "../platform/web/open-memory-database";
import { selectRows } from "../platform/web/sqlite-statements";
import { retryingLoad } from "../shared/retrying-load";

/** SQLite's engine for tests, started once for the file's tests. */
export const testSqlite = retryingLoad(() => sqlite3InitModule());

/** The file of a database made by `sql`, run on a copy of `bytes` (none: an empty database). */
export async function databaseFromSql(sql: string, bytes?: Uint8Array): Promise<Uint8Array> {
  const sqlite = await testSqlite();
  const db = openMemoryDatabase(sqlite, bytes);
  try {
    db.exec(sql);
    return sqlite.capi.sqlite3_js_db_export(db);
  } finally {
    db.close();
  }
}

/** The rows `sql` selects from a copy of the database file `bytes`. */
export async function selectFromFile(
  bytes: Uint8Array | undefined,
  sql: string,
): Promise<SqlRow[]> {
  const db = openMemoryDatabase(await testSqlite(), bytes);
  try {
    return selectRows(db, sql, []);
  } finally {
    db.close();
  }
}
