export type SqlValue = number | string | Uint8Array | null;
export type SqlRow = Record<string, SqlValue>;

/** An open SQLite connection. */
export interface SqliteDatabase {
  readonly path: string;
  readonly isOpen: boolean;
  /** Runs a query with bound arguments and returns its rows in the order SQLite gives them. */
  rawQuery(sql: string, args?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** Runs a statement that may change the file and stores the change. */
  execute(sql: string, args?: readonly SqlValue[]): Promise<void>;
  /** `PRAGMA user_version`. */
  getVersion(): Promise<number>;
  setVersion(version: number): Promise<void>;
  close(): Promise<void>;
}

/** The SQLite access layer: the databases directory and the files in it. */
export interface SqliteAccess {
  /** The directory in which the app's databases live. */
  getDatabasesPath(): Promise<string>;
  /**
   * Opens the database at the path read-write, as an empty database when no file exists.
   * Single instance: opening a path that is open returns the same connection.
   */
  openDatabase(path: string): Promise<SqliteDatabase>;
  /** Closes the path's connection if open and removes its file. */
  deleteDatabase(path: string): Promise<void>;
}
