import type { Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import type { FileStore } from "../file-store";
import type { SqlEngine, SqlEngineDatabase } from "./sql-engine";
import { openMemoryDatabase } from "./open-memory-database";
import { runStatement, selectRows } from "./sqlite-statements";

/**
 * The engine holding each database whole in its memory, read from `files` when opened; every
 * change writes the whole file back to `files` before it resolves. For a browser whose files
 * cannot be read page by page, or a tab that finds the page-by-page files held by another.
 */
export function memorySqlEngine(
  loadSqlite: () => Promise<Sqlite3Static>,
  files: FileStore,
): SqlEngine {
  return {
    readFile: (path) => files.readFile(path),
    writeFile: (path, bytes) => files.writeFile(path, bytes),
    deleteFile: (path) => files.deleteFile(path),
    createDirectory: (path, options) => files.createDirectory(path, options),
    async open(path) {
      const [sqlite, bytes] = await Promise.all([loadSqlite(), files.readFile(path)]);
      const database = openMemoryDatabase(sqlite, bytes);
      return {
        async query(sql, args) {
          return selectRows(database, sql, args);
        },
        async run(sql, args) {
          runStatement(database, sql, args);
          await files.writeFile(path, sqlite.capi.sqlite3_js_db_export(database));
        },
        async close() {
          database.close();
        },
      } satisfies SqlEngineDatabase;
    },
  };
}
