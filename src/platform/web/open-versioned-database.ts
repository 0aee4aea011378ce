import { openDB, type IDBPDatabase, type IDBPTransaction } from "idb";

/** What one version of a database changes in the one before, inside the upgrade's transaction. */
export type DatabaseUpgrade = (
  db: IDBPDatabase,
  transaction: IDBPTransaction<unknown, string[], "versionchange">,
) => void | Promise<void>;

/** The layout of one of the app's databases. */
export type DatabaseLayout = {
  /**
   * `upgrades[n]` takes version n to version n + 1, so the layout's version is their number. A
   * database of an older version runs the ones it lacks, in order, and keeps its data.
   */
  readonly upgrades: readonly DatabaseUpgrade[];
  /** The stores the app uses, with how each is keyed: made anew in a database that lost one. */
  readonly stores: Readonly<Record<string, IDBObjectStoreParameters>>;
};

export type OpenedDatabase = {
  readonly db: IDBPDatabase;
  /** The stores the database had lost, made anew and empty: what they held is gone. */
  readonly storesMade: readonly string[];
};

/**
 * Opens the database at its layout's version, upgrading an older one step by step. A database a
 * later release raised opens at its own version as it is (releases only add to a layout); one
 * without a store the app uses is raised one version to make it. When another tab needs to change
 * the version, the connection is closed and `onOtherVersion` runs, to open a new one at the next
 * use. A tab of an older release that holds the database open and does not let go fails the
 * opening instead of keeping it waiting.
 */
export async function openVersionedDatabase(
  name: string,
  layout: DatabaseLayout,
  onOtherVersion: () => void,
): Promise<OpenedDatabase> {
  let db: IDBPDatabase;
  try {
    db = await openOrGiveUp(name, layout.upgrades.length, onOtherVersion, (opened, from, tx) => {
      runUpgrades(layout.upgrades.slice(from), opened, tx);
    });
  } catch (error) {
    if (!(error instanceof DOMException && error.name === "VersionError")) throw error;
    db = await openOrGiveUp(name, undefined, onOtherVersion, () => undefined);
  }
  const missing = Object.keys(layout.stores).filter(
    (store) => !db.objectStoreNames.contains(store),
  );
  if (missing.length === 0) return { db, storesMade: [] };
  const version = db.version + 1;
  db.close();
  const raised = await openOrGiveUp(name, version, onOtherVersion, (opened) => {
    for (const store of missing) {
      if (!opened.objectStoreNames.contains(store))
        opened.createObjectStore(store, layout.stores[store]);
    }
  });
  return { db: raised, storesMade: missing };
}

function runUpgrades(
  upgrades: readonly DatabaseUpgrade[],
  db: IDBPDatabase,
  transaction: IDBPTransaction<unknown, string[], "versionchange">,
): void {
  // An aborted upgrade fails the opening, which says so; its transaction need not say it again.
  transaction.done.catch(() => undefined);
  void (async () => {
    for (const upgrade of upgrades) await upgrade(db, transaction);
  })().catch(() => {
    // The version stays where it was, with its data; the opening fails.
    try {
      transaction.abort();
    } catch {
      // Already over.
    }
  });
}

function openOrGiveUp(
  name: string,
  version: number | undefined,
  onOtherVersion: () => void,
  upgrade: (
    db: IDBPDatabase,
    oldVersion: number,
    transaction: IDBPTransaction<unknown, string[], "versionchange">,
  ) => void,
): Promise<IDBPDatabase> {
  return new Promise((resolve, reject) => {
    let gaveUp = false;
    openDB(name, version, {
      upgrade: (db, oldVersion, _newVersion, transaction) => upgrade(db, oldVersion, transaction),
      // Closed here, at once: a connection still open once this event is over holds the other up.
      blocking: (_currentVersion, _blockedVersion, event) => {
        (event.target as IDBDatabase).close();
        onOtherVersion();
      },
      blocked: () => {
        gaveUp = true;
        reject(new Error(`The database "${name}" is held open by another tab at an older version`));
      },
    }).then((db) => (gaveUp ? db.close() : resolve(db)), reject);
  });
}
