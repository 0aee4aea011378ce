import { openDB, type IDBPDatabase } from "idb";
import type { OwnRecordingInfo, OwnRecordings } from "../own-recordings";

const STORE = "recordings";

/** A kept recording: its bytes as an ArrayBuffer, which every browser's IndexedDB stores. */
type StoredRecording = OwnRecordingInfo & { readonly bytes: ArrayBuffer };

/** The reader's own recordings in an IndexedDB database of their own, apart from the boxes. */
export class IdbOwnRecordings implements OwnRecordings {
  private dbPromise: Promise<IDBPDatabase> | undefined;
  /**
   * The names kept, read once: a play asks for its own recording before it loads, and most
   * recordings have none, so that answer must not wait for a transaction.
   */
  private namesPromise: Promise<Set<string>> | undefined;
  /** Tells the app's other tabs that the store changed, so that they read its names again. */
  private readonly changes: BroadcastChannel | undefined;

  constructor(private readonly databaseName = "velunor-own-recordings") {
    if (typeof BroadcastChannel === "function") {
      this.changes = new BroadcastChannel(databaseName);
      this.changes.onmessage = () => {
        this.namesPromise = undefined;
      };
    }
  }

  async list(): Promise<OwnRecordingInfo[]> {
    const stored = (await (await this.db()).getAll(STORE)) as StoredRecording[];
    return stored.map(({ name, type, size, savedAt }) => ({ name, type, size, savedAt }));
  }

  async get(name: string): Promise<Blob | undefined> {
    if (!(await this.names()).has(name)) return undefined;
    const stored = (await (await this.db()).get(STORE, name)) as StoredRecording | undefined;
    return stored && new Blob([stored.bytes], { type: stored.type });
  }

  async put(name: string, recording: Blob, savedAt = Date.now()): Promise<void> {
    if (name === "") throw new Error("A recording needs a name");
    const bytes = await recording.arrayBuffer();
    const stored: StoredRecording = {
      name,
      type: recording.type,
      size: bytes.byteLength,
      savedAt,
      bytes,
    };
    try {
      await (await this.db()).put(STORE, stored);
    } finally {
      this.changed();
    }
  }

  async remove(name: string): Promise<void> {
    try {
      await (await this.db()).delete(STORE, name);
    } finally {
      this.changed();
    }
  }

  /** Whether or not a write went through, the names are read again at the next look-up. */
  private changed(): void {
    this.namesPromise = undefined;
    this.changes?.postMessage("changed");
  }

  private names(): Promise<Set<string>> {
    const names = (this.namesPromise ??= this.db()
      .then((db) => db.getAllKeys(STORE))
      .then((keys) => new Set(keys.map(String))));
    names.catch(() => {
      if (this.namesPromise === names) this.namesPromise = undefined;
    });
    return names;
  }

  private db(): Promise<IDBPDatabase> {
    this.dbPromise ??= openDB(this.databaseName, 1, {
      upgrade(db) {
        db.createObjectStore(STORE, { keyPath: "name" });
      },
    }).catch((error: unknown) => {
      this.dbPromise = undefined;
      throw error;
    });
    return this.dbPromise;
  }
}
