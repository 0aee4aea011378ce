import type { IDBPDatabase } from "idb";
import { openVersionedDatabase, type DatabaseLayout } from "./open-versioned-database";

/**
 * The one connection of a store to its database, opened at the first use: a failed opening is
 * tried again at the next use, and so is one closed for another tab's new version. `onStoresMade`
 * hears of stores the database had lost and that were made anew, empty, and may mend them before
 * the connection is used.
 */
export function versionedDatabaseConnection(
  name: string,
  layout: DatabaseLayout,
  onStoresMade?: (stores: readonly string[], db: IDBPDatabase) => void | Promise<void>,
): () => Promise<IDBPDatabase> {
  let connection: Promise<IDBPDatabase> | undefined;
  return () => {
    connection ??= openVersionedDatabase(name, layout, () => {
      connection = undefined;
    }).then(
      async ({ db, storesMade }) => {
        if (storesMade.length > 0) await onStoresMade?.(storesMade, db);
        return db;
      },
      (error: unknown) => {
        connection = undefined;
        throw error;
      },
    );
    return connection;
  };
}
