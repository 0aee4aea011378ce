import { openDB, type IDBPDatabase } from "idb";

/** The one object store of the boxes: every entry is a row keyed by [box, key]. */
export const ENTRIES = "entries";

export type BoxesDatabase = {
  readonly db: IDBPDatabase;
  /** The database existed without its store, which is made anew: what it held is gone. */
  readonly storeWasMissing: boolean;
};

/**
 * Opens the boxes' database at whatever version it has, so that a database a later release
 * raised still opens here; only a database without our store is raised one version to make it.
 * `onOtherVersion` runs when another tab needs to change the version: it must close the
 * connection at once, so that the other tab is not held up.
 */
export async function openBoxesDatabase(
  name: string,
  onOtherVersion: () => void,
): Promise<BoxesDatabase> {
  const callbacks = {
    blocking() {
      onOtherVersion();
    },
  };
  const db = await openDB(name, undefined, {
    ...callbacks,
    upgrade(created) {
      // Only a new database is upgraded when opened without a version.
      created.createObjectStore(ENTRIES, { keyPath: ["box", "key"] });
    },
  });
  if (db.objectStoreNames.contains(ENTRIES)) return { db, storeWasMissing: false };
  const version = db.version + 1;
  db.close();
  const raised = await new Promise<IDBPDatabase>((resolve, reject) => {
    let gaveUp = false;
    openDB(name, version, {
      ...callbacks,
      upgrade(upgraded) {
        if (!upgraded.objectStoreNames.contains(ENTRIES))
          upgraded.createObjectStore(ENTRIES, { keyPath: ["box", "key"] });
      },
      // A tab of an older release holds the database and would keep this start waiting.
      blocked() {
        gaveUp = true;
        reject(new Error(`The boxes' database is held open by another tab at an older version`));
      },
    }).then((opened) => (gaveUp ? opened.close() : resolve(opened)), reject);
  });
  return { db: raised, storeWasMissing: true };
}
