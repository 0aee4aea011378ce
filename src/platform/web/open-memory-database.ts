import type { Database, Sqlite3Static } from "@sqlite.org/sqlite-wasm";

/** A database in the engine's memory: empty, or a copy of a file's bytes for the engine to own. */
export function openMemoryDatabase(sqlite: Sqlite3Static, bytes?: Uint8Array): Database {
  const database = new sqlite.oo1.DB(":memory:");
  if (!bytes || bytes.length === 0) return database;
  const { capi, wasm } = sqlite;
  // Freed by SQLite with the database, or at once should it refuse the bytes.
  const pointer = wasm.allocFromTypedArray(bytes);
  const result = capi.sqlite3_deserialize(
    database,
    "main",
    pointer,
    bytes.length,
    bytes.length,
    capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_RESIZEABLE,
  );
  if (result !== capi.SQLITE_OK) {
    database.close();
    throw new Error(`The database file could not be read: ${capi.sqlite3_js_rc_str(result)}`);
  }
  return database;
}
