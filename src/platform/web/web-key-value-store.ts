import type { IDBPDatabase } from "idb";
import type { DebugLog } from "../debug-log";
import type { Box, KeyValueStore } from "../key-value-store";
import { openVersionedDatabase, type DatabaseLayout } from "./open-versioned-database";
import { describeValue } from "../../shared/describe-value";

/** The one object store of the boxes: every entry is a row keyed by [box, key]. */
const ENTRIES = "entries";
const ENTRIES_KEYS = { keyPath: ["box", "key"] };
const BOXES_LAYOUT: DatabaseLayout = {
  upgrades: [(db) => void db.createObjectStore(ENTRIES, ENTRIES_KEYS)],
  stores: { [ENTRIES]: ENTRIES_KEYS },
};

type Entry = { box: string; key: string; value: unknown };
/** What a change returns to delete its key. */
const DELETED = Symbol("deleted");
type Change = (stored: unknown) => unknown;
type Write = {
  readonly box: string;
  readonly key: string;
  readonly change: Change;
  /** The caller's promise, settled by the first attempt only. */
  settle?: { resolve(): void; reject(error: unknown): void };
};
type ChangedKeys = { changed: [box: string, key: string][] };

/** Waits between the attempts of a write that failed: storage often comes back within seconds. */
const RETRY_DELAYS_MS = [1000, 2000, 4000, 5000];

const silentLog: DebugLog = { log() {} };

/**
 * Boxes over one IndexedDB database: every entry is a row keyed by [box, key]. Writes wait in one
 * queue and commit in order; each attempt reads the keys it changes and writes them in the same
 * transaction, so that what another tab wrote meanwhile is kept. A failed attempt stays queued
 * and is tried again. The tabs of the app tell each other what they wrote, and each reads it back.
 */
export class WebKeyValueStore implements KeyValueStore {
  private readonly boxes = new Map<string, WebBox>();
  private readonly opening = new Map<string, Promise<Box>>();
  private connecting: Promise<IDBPDatabase> | undefined;
  private readonly queue: Write[] = [];
  private flushing = false;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private failedAttempts = 0;
  private readFailed = false;
  private readonly failureListeners = new Set<() => void>();
  private readonly channel: BroadcastChannel | undefined;

  constructor(
    private readonly databaseName = "velunor-boxes",
    private readonly log: DebugLog = silentLog,
  ) {
    if (typeof BroadcastChannel === "function") {
      this.channel = new BroadcastChannel(`${databaseName}-changes`);
      this.channel.addEventListener("message", (event: MessageEvent<unknown>) => {
        void this.hear(event.data);
      });
      // Node keeps a process alive while a channel listens; the page has no such rule.
      (this.channel as { unref?: () => void }).unref?.();
    }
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

  takeReadFailureNotice(): boolean {
    const failed = this.readFailed;
    this.readFailed = false;
    return failed;
  }

  onWritesFailing(listener: () => void): () => void {
    this.failureListeners.add(listener);
    return () => this.failureListeners.delete(listener);
  }

  private connection(): Promise<IDBPDatabase> {
    this.connecting ??= openVersionedDatabase(this.databaseName, BOXES_LAYOUT, () =>
      this.disconnect(),
    )
      .then(({ db, storesMade }) => {
        if (storesMade.length > 0) {
          this.readFailed = true;
          this.log.log(`The boxes' database had lost its store; it is made anew, empty`);
        }
        return db;
      })
      .catch((error: unknown) => {
        this.connecting = undefined;
        throw error;
      });
    return this.connecting;
  }

  /** Lets go of the connection; the next use opens a new one. */
  private disconnect(): void {
    const connecting = this.connecting;
    this.connecting = undefined;
    connecting?.then(
      (db) => db.close(),
      () => undefined,
    );
  }

  /**
   * A box whose entries cannot be read opens empty: the app runs on its defaults. A row of another
   * shape than ours is left out, and left alone in the store.
   */
  private async load(name: string): Promise<Box> {
    let entries: Entry[] = [];
    try {
      const db = await this.connection();
      const rows = await db.getAll(ENTRIES, IDBKeyRange.bound([name], [name, []]));
      entries = rows.filter((row: unknown): row is Entry => this.isEntry(row, name));
    } catch (error) {
      this.readFailed = true;
      this.log.log(`Unable to read the box "${name}", so it starts empty: ${String(error)}`);
    }
    const box = new WebBox(
      name,
      new Map(entries.map((entry) => [entry.key, entry.value])),
      (key, change) => this.write(name, key, change),
    );
    this.boxes.set(name, box);
    return box;
  }

  private write(box: string, key: string, change: Change): Promise<void> {
    const open = this.boxes.get(box) as WebBox;
    const changed = change(open.has(key) ? open.get(key) : undefined);
    // A value that cannot be stored fails here, before memory or the queue takes it.
    open.take(key, changed === DELETED ? DELETED : structuredClone(changed));
    return new Promise((resolve, reject) => {
      this.queue.push({ box, key, change, settle: { resolve, reject } });
      void this.flush();
    });
  }

  private async flush(): Promise<void> {
    // The running flush takes what was queued meanwhile.
    if (this.flushing) return;
    clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
    this.flushing = true;
    try {
      while (this.queue.length > 0) {
        if (await this.commit(this.queue.slice())) continue;
        // A write queued during the failed attempt gets its own first attempt at once.
        if (this.queue.some((write) => write.settle)) continue;
        const delay = RETRY_DELAYS_MS[Math.min(this.failedAttempts, RETRY_DELAYS_MS.length) - 1];
        this.retryTimer = setTimeout(() => void this.flush(), delay);
        return;
      }
    } finally {
      this.flushing = false;
    }
  }

  /** One transaction for the batch: each key read, changed by its writes in order, written. */
  private async commit(batch: Write[]): Promise<boolean> {
    const keys = uniqueKeys(batch);
    const written: unknown[] = [];
    try {
      const db = await this.connection();
      const tx = db.transaction(ENTRIES, "readwrite");
      const settled: Promise<unknown>[] = [];
      // A request or the transaction may fail first: each failure is awaited below, none is left unhandled.
      const track = <T>(request: Promise<T>) => {
        request.catch(() => undefined);
        settled.push(request);
        return request;
      };
      void track(tx.done);
      try {
        const stored: unknown[] = await Promise.all(
          keys.map(([box, key]) => track(tx.store.get([box, key]))),
        );
        keys.forEach(([box, key], index) => {
          const entry = stored[index];
          // A row of another shape is written over as if the key had none.
          const value = replay(
            batch,
            box,
            key,
            entry !== undefined && this.isEntry(entry, box) ? entry.value : DELETED,
          );
          written[index] = value;
          void track<unknown>(
            value === DELETED
              ? tx.store.delete([box, key])
              : tx.store.put({ box, key, value } satisfies Entry),
          );
        });
      } catch (error) {
        abort(tx);
        throw error;
      }
      await Promise.all(settled);
    } catch (error) {
      this.disconnect();
      this.failedAttempts += 1;
      for (const write of batch) {
        write.settle?.reject(error);
        write.settle = undefined;
      }
      if (this.failedAttempts === 1) {
        this.log.log(`Unable to store ${describeKeys(keys)}: ${String(error)}; trying again`);
        for (const listener of [...this.failureListeners]) listener();
      }
      return false;
    }
    if (this.failedAttempts > 0) this.log.log(`Stored ${describeKeys(keys)} on a later attempt`);
    this.failedAttempts = 0;
    this.queue.splice(0, batch.length);
    // Memory takes what is stored now, another tab's changes included, under the writes still queued.
    keys.forEach(([box, key], index) =>
      this.boxes.get(box)?.take(key, replay(this.queue, box, key, written[index])),
    );
    for (const write of batch) write.settle?.resolve();
    this.channel?.postMessage({ changed: keys } satisfies ChangedKeys);
    return true;
  }

  /** Another tab wrote these keys: memory takes what is stored now, with this tab's queued writes on top. */
  private async hear(message: unknown): Promise<void> {
    const changed = (message as Partial<ChangedKeys> | null)?.changed;
    if (!Array.isArray(changed)) return;
    const keys = changed.filter(
      (pair): pair is [string, string] =>
        Array.isArray(pair) && typeof pair[1] === "string" && this.boxes.has(pair[0] as string),
    );
    if (keys.length === 0) return;
    try {
      const db = await this.connection();
      const tx = db.transaction(ENTRIES, "readonly");
      const stored: unknown[] = await Promise.all(
        keys.map(([box, key]) => tx.store.get([box, key])),
      );
      keys.forEach(([box, key], index) => {
        const entry = stored[index];
        if (entry !== undefined && !this.isEntry(entry, box)) return;
        const open = this.boxes.get(box) as WebBox;
        open.take(key, replay(this.queue, box, key, entry ? entry.value : DELETED));
        open.tell(key);
      });
    } catch (error) {
      this.log.log(`Unable to read what another tab stored: ${String(error)}`);
    }
  }

  /** Whether a stored row is an entry of the box; one that is not gets a line in the debug log. */
  private isEntry(row: unknown, box: string): row is Entry {
    if (
      typeof row === "object" &&
      row !== null &&
      (row as Partial<Entry>).box === box &&
      typeof (row as Partial<Entry>).key === "string" &&
      "value" in row
    )
      return true;
    this.log.log(
      `Ignoring a stored row of the box "${box}" that is not an entry (${describeValue(row)})`,
    );
    return false;
  }
}

class WebBox implements Box {
  private readonly watchers = new Set<(key: string) => void>();

  constructor(
    readonly name: string,
    private readonly entries: Map<string, unknown>,
    private readonly write: (key: string, change: Change) => Promise<void>,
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
    // Cloned first so a DataCloneError fails this write before memory changes.
    const copy = structuredClone(value);
    return this.write(key, () => copy);
  }

  async update(key: string, change: (stored: unknown) => unknown): Promise<void> {
    return this.write(key, change);
  }

  async delete(key: string): Promise<void> {
    return this.write(key, () => DELETED);
  }

  watch(listener: (key: string) => void): () => void {
    this.watchers.add(listener);
    return () => this.watchers.delete(listener);
  }

  /** Memory takes the value; the store has written it or will. */
  take(key: string, value: unknown): void {
    if (value === DELETED) this.entries.delete(key);
    else this.entries.set(key, value);
  }

  tell(key: string): void {
    for (const watcher of [...this.watchers]) watcher(key);
  }
}

/** The value of one key after the writes of `writes` to it, in order. */
function replay(writes: readonly Write[], box: string, key: string, value: unknown): unknown {
  let result = value;
  for (const write of writes) {
    if (write.box === box && write.key === key)
      result = write.change(result === DELETED ? undefined : result);
  }
  return result;
}

function uniqueKeys(writes: readonly Write[]): [string, string][] {
  const seen = new Map<string, [string, string]>();
  for (const { box, key } of writes) seen.set(JSON.stringify([box, key]), [box, key]);
  return [...seen.values()];
}

const describeKeys = (keys: readonly [string, string][]) =>
  keys.map(([box, key]) => `"${key}" in "${box}"`).join(", ");

function abort(tx: { abort(): void }): void {
  try {
    tx.abort();
  } catch {
    // Already finished or aborted.
  }
}
