import { openDB, type IDBPDatabase } from "idb";

/** One step of a database's schema: the step at index n raises it from version n to n + 1. */
export type SchemaStep = (db: IDBPDatabase) => void;

/**
 * Opens the database at the version its steps reach, running only the steps the stored version
 * lacks, so that an older database keeps what it holds. A database a later release has raised
 * opens at its own version as it is: a later release only adds to what this one reads.
 */
export async function openVersionedDatabase(
  name: string,
  steps: readonly SchemaStep[],
): Promise<IDBPDatabase> {
  try {
    return await openDB(name, steps.length, {
      upgrade(db, oldVersion) {
        for (const step of steps.slice(oldVersion)) step(db);
      },
    });
  } catch (error) {
    if (!(error instanceof DOMException && error.name === "VersionError")) throw error;
    return openDB(name);
  }
}
