import { openDB, type IDBPDatabase } from "idb";
import type { OwnRecordingInfo, OwnRecordings } from "../own-recordings";

const STORE = "recordings";

/** A kept recording: its bytes as an ArrayBuffer, which every browser's IndexedDB stores. */
type StoredRecording = OwnRecordingInfo & { readonly bytes: ArrayBuffer };

/** The reader's own recordings in an IndexedDB database of their own, apart from the boxes. */
export class IdbOwnRecordings implements OwnRecordings {
  private dbPromise: Promise<IDBPDatabase> | undefined;

  constructor(private readonly databaseName = "velunor-own-recordings") {}

  async list(): Promise<OwnRecordingInfo[]> {
    const stored = (await (await this.db()).getAll(STORE)) as StoredRecording[];
    return stored.map(({ name, type, size, savedAt }) => ({ name, type, size, savedAt }));
  }

  async get(name: string): Promise<Blob | undefined> {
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
    await (await this.db()).put(STORE, stored);
  }

  async remove(name: string): Promise<void> {
    await (await this.db()).delete(STORE, name);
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
