import type { IDBPDatabase, IDBPTransaction } from "idb";
import type { DebugLog } from "../debug-log";
import type { OwnRecordingInfo, OwnRecordings } from "../own-recordings";
import type { DatabaseLayout } from "./open-versioned-database";
import { versionedDatabaseConnection } from "./versioned-database-connection";

/** The recordings themselves, with their bytes. */
const RECORDINGS = "recordings";
/** What is known of each recording without its bytes, so that a list of them reads no recording. */
const INFOS = "infos";
const BY_NAME = { keyPath: "name" };

/** A kept recording: its bytes as an ArrayBuffer, which every browser's IndexedDB stores. */
type StoredRecording = OwnRecordingInfo & { readonly bytes: ArrayBuffer };

const silentLog: DebugLog = { log() {} };

/** The reader's own recordings in an IndexedDB database of their own, apart from the boxes. */
export class IdbOwnRecordings implements OwnRecordings {
  private readonly db: () => Promise<IDBPDatabase>;
  /**
   * The names kept, read once: a play asks for its own recording before it loads, and most
   * recordings have none, so that answer must not wait for a transaction.
   */
  private namesPromise: Promise<Set<string>> | undefined;
  /** Tells the app's other tabs that the store changed, so that they read its names again. */
  private readonly changes: BroadcastChannel | undefined;

  constructor(
    databaseName = "velunor-own-recordings",
    private readonly log: DebugLog = silentLog,
  ) {
    if (typeof BroadcastChannel === "function") {
      this.changes = new BroadcastChannel(databaseName);
      this.changes.onmessage = () => {
        this.namesPromise = undefined;
      };
    }
    const layout: DatabaseLayout = {
      upgrades: [
        (db) => void db.createObjectStore(RECORDINGS, BY_NAME),
        async (db, tx) => {
          db.createObjectStore(INFOS, BY_NAME);
          await this.listRecordings(tx);
        },
      ],
      stores: { [RECORDINGS]: BY_NAME, [INFOS]: BY_NAME },
    };
    this.db = versionedDatabaseConnection(databaseName, layout, async (storesMade, db) => {
      this.log.log(`The own recordings' database had lost ${storesMade.join(" and ")}`);
      // The list of what is kept is drawn again from the recordings themselves.
      if (storesMade.includes(INFOS) && !storesMade.includes(RECORDINGS)) {
        const tx = db.transaction([RECORDINGS, INFOS], "readwrite");
        await Promise.all([this.listRecordings(tx), tx.done]);
      }
    });
  }

  async list(): Promise<OwnRecordingInfo[]> {
    const stored: unknown[] = await (await this.db()).getAll(INFOS);
    return stored.map((info) => this.infoOf(info)).filter((info) => info !== undefined);
  }

  async get(name: string): Promise<Blob | undefined> {
    if (!(await this.names()).has(name)) return undefined;
    const stored: unknown = await (await this.db()).get(RECORDINGS, name);
    if (stored === undefined) return undefined;
    const info = this.infoOf(stored);
    if (!info) return undefined;
    const { bytes } = stored as Partial<StoredRecording>;
    if (!(bytes instanceof ArrayBuffer)) {
      this.ignore(stored);
      return undefined;
    }
    return new Blob([bytes], { type: info.type });
  }

  async put(name: string, recording: Blob, savedAt = Date.now()): Promise<void> {
    if (name === "") throw new Error("A recording needs a name");
    const bytes = await recording.arrayBuffer();
    const info: OwnRecordingInfo = { name, type: recording.type, size: bytes.byteLength, savedAt };
    try {
      const tx = (await this.db()).transaction([RECORDINGS, INFOS], "readwrite");
      await Promise.all([
        tx.objectStore(RECORDINGS).put({ ...info, bytes } satisfies StoredRecording),
        tx.objectStore(INFOS).put(info),
        tx.done,
      ]);
    } finally {
      this.changed();
    }
  }

  async remove(name: string): Promise<void> {
    try {
      const tx = (await this.db()).transaction([RECORDINGS, INFOS], "readwrite");
      await Promise.all([
        tx.objectStore(RECORDINGS).delete(name),
        tx.objectStore(INFOS).delete(name),
        tx.done,
      ]);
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
      .then((db) => db.getAllKeys(INFOS))
      .then((keys) => new Set(keys.map(String))));
    names.catch(() => {
      if (this.namesPromise === names) this.namesPromise = undefined;
    });
    return names;
  }

  /** What a stored record tells of its recording, or undefined (with a debug line) when it is not ours. */
  private infoOf(stored: unknown): OwnRecordingInfo | undefined {
    const { name, type, size, savedAt } = (stored ?? {}) as Partial<OwnRecordingInfo>;
    if (
      typeof name === "string" &&
      name !== "" &&
      typeof type === "string" &&
      Number.isInteger(size) &&
      (size as number) >= 0 &&
      Number.isFinite(savedAt)
    )
      return { name, type, size: size as number, savedAt: savedAt as number };
    this.ignore(stored);
    return undefined;
  }

  private ignore(stored: unknown): void {
    const { name } = (stored ?? {}) as { name?: unknown };
    this.log.log(
      `Ignoring a stored recording of the reader's that is not one (${typeof name === "string" ? `"${name}"` : "without a name"})`,
    );
  }

  /** Writes what is known of every recording kept into the store of what is known of them. */
  private async listRecordings(
    tx: IDBPTransaction<unknown, string[], "versionchange" | "readwrite">,
  ): Promise<void> {
    const infos = tx.objectStore(INFOS);
    let cursor = await tx.objectStore(RECORDINGS).openCursor();
    while (cursor) {
      const info = this.infoOf(cursor.value);
      if (info) await infos.put(info);
      cursor = await cursor.continue();
    }
  }
}
