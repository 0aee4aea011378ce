import type { SqlRow, SqlValue } from "../sqlite-access";

/** A database held by the SQLite engine, in memory. */
export interface SqlEngineDatabase {
  query(sql: string, args: readonly SqlValue[]): Promise<SqlRow[]>;
  /** Runs a statement that may change the database; answers the whole file as it is after it. */
  run(sql: string, args: readonly SqlValue[]): Promise<Uint8Array>;
  close(): Promise<void>;
}

/** The SQLite engine: opens a file's bytes (none: an empty database) as a database in memory. */
export interface SqlEngine {
  open(bytes: Uint8Array | undefined): Promise<SqlEngineDatabase>;
}
