import type { Database } from "@sqlite.org/sqlite-wasm";
import type { SqlRow, SqlValue } from "../sqlite-access";

/** SQLite's rows of `sql` with `args` bound, each a plain object of its columns. */
export function selectRows(database: Database, sql: string, args: readonly SqlValue[]): SqlRow[] {
  const bind = args.length > 0 ? [...args] : undefined;
  // Spread into plain objects: the engine's rows have no prototype, which a test's deep equal
  // and a reader of the rows need not know of.
  return database.selectObjects(sql, bind).map((row) => ({ ...row }) as SqlRow);
}

/** Runs `sql`, every statement of it, with `args` bound to the first. */
export function runStatement(database: Database, sql: string, args: readonly SqlValue[]): void {
  database.exec({ sql, bind: args.length > 0 ? [...args] : undefined });
}
