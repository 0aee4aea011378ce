import { openDB, type IDBPDatabase } from "idb";
import type { Box, KeyValueStore } from "../key-value-store";

const ENTRIES = "entries";
type Entry = { box: string; key: string; value: unknown };

/** Boxes over one IndexedDB database: every entry is a row keyed by [box, key]. */
export class WebKeyValueStore implements KeyValueStore {
  private readonly boxes = new Map<string, Box>();
  private readonly opening = new Map<string, Promise<Box>>();
  private dbPromise: Promise<IDBPDatabase> | undefined;

  constructor(private readonly databaseName = "velunor-boxes") {}

  private db(): Promise<IDBPDatabase> {
    this.dbPromise ??= openDB(this.databaseName, 1, {
      upgrade(db) {
        db.createObjectStore(ENTRIES, { keyPath: ["box", "key"] });
      },
    }).catch((error: unknown) => {
      this.dbPromise = undefined;
      throw error;
    });
    return this.dbPromise;
  }

  openBox(name: string): Promise<Box> {
    const open = this.boxes.get(name);
    if (open) return Promise.resolve(open);
    let pending = this.opening.get(name);
    if (!pending) {
      pending = this.load(name).finally(() => this.opening.delete(name));
      this.opening.set(name, pending);
    }
    return pending;
  }

  box(name: string): Box {
    const box = this.boxes.get(name);
    if (!box) throw new Error(`Box "${name}" is not open`);
    return box;
  }

  private async load(name: string): Promise<Box> {
    const db = await this.db();
    const range = IDBKeyRange.bound([name], [name, []]);
    const entries = (await db.getAll(ENTRIES, range)) as Entry[];
    const box = new WebBox(name, db, new Map(entries.map((entry) => [entry.key, entry.value])));
    this.boxes.set(name, box);
    return box;
  }
}

class WebBox implements Box {
  constructor(
    readonly name: string,
    private readonly db: IDBPDatabase,
    private readonly entries: Map<string, unknown>,
  ) {}

  get(key: string): unknown {
    return this.entries.get(key);
  }

  has(key: string): boolean {
    return this.entries.has(key);
  }

  keys(): string[] {
    return [...this.entries.keys()];
  }

  async put(key: string, value: unknown): Promise<void> {
    // Clone first so a DataCloneError fails this write before memory changes.
    const copy = structuredClone(value);
    this.entries.set(key, copy);
    const tx = this.db.transaction(ENTRIES, "readwrite");
    await Promise.all([
      tx.store.put({ box: this.name, key, value: copy } satisfies Entry),
      tx.done,
    ]);
  }

  async delete(key: string): Promise<void> {
    this.entries.delete(key);
    const tx = this.db.transaction(ENTRIES, "readwrite");
    await Promise.all([tx.store.delete([this.name, key]), tx.done]);
  }
}
