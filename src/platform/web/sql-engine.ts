import type { FileStore } from "../file-store";
import type { SqlRow, SqlValue } from "../sqlite-access";

/** A database the SQLite engine holds open. */
export interface SqlEngineDatabase {
  query(sql: string, args: readonly SqlValue[]): Promise<SqlRow[]>;
  /** Runs a statement that may change the database; resolves once the change is stored. */
  run(sql: string, args: readonly SqlValue[]): Promise<void>;
  close(): Promise<void>;
}

/**
 * The SQLite engine and the store its database files live in: a file written here is the one
 * `open` reads, and a path with no file opens as an empty database.
 */
export interface SqlEngine extends FileStore {
  open(path: string): Promise<SqlEngineDatabase>;
}
