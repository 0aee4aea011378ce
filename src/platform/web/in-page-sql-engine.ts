/*
 * Wraps a sql.js database in asynchronous methods: `open` loads the library and builds a database
 * from the bytes, and the object it returns works on that one database until it is closed.
 */
import type { SqlJsStatic } from "sql.js";
import type { SqlRow, SqlValue } from "../sqlite-access";
import type { SqlEngine, SqlEngineDatabase } from "./sql-engine";

/** The engine run where it is called: in the page's own thread, or in the engine's worker. */
export function inPageSqlEngine(loadSqlJs: () => Promise<SqlJsStatic>): SqlEngine {
  return {
    async open(bytes) {
      const SQL = await loadSqlJs();
      const database = new SQL.Database(bytes);
      return {
        async query(sql, args) {
          const statement = database.prepare(sql);
          try {
            statement.bind([...args]);
            const rows: SqlRow[] = [];
            while (statement.step()) rows.push(statement.getAsObject() as SqlRow);
            return rows;
          } finally {
            // A statement holds memory that garbage collection does not reclaim, so it is freed
            // even when binding or stepping throws.
            statement.free();
          }
        },
        async run(sql: string, args: readonly SqlValue[]) {
          database.run(sql, [...args]);
          // Serialises the whole database, so a run costs more as it grows.
          return database.export();
        },
        async close() {
          database.close();
        },
      } satisfies SqlEngineDatabase;
    },
  };
}
