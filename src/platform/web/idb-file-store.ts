/*
 * Stores byte arrays in a single IndexedDB object store, opening the database on first use. Reads
 * and writes alike pass their path through `normalise`, so they agree on the key.
 */
import { openDB, type IDBPDatabase } from "idb";
import { pathSegments, type FileStore } from "../file-store";

const FILES = "files";

/** Files as IndexedDB records keyed by their normalised path; directories need no record. */
export class IdbFileStore implements FileStore {
  /**
   * Holds the promise, not the database, so calls made while it is opening share one connection.
   */
  private dbPromise: Promise<IDBPDatabase> | undefined;

  constructor(private readonly databaseName = "velunor-files") {}

  private db(): Promise<IDBPDatabase> {
    this.dbPromise ??= openDB(this.databaseName, 1, {
      upgrade(db) {
        db.createObjectStore(FILES);
      },
    });
    return this.dbPromise;
  }

  async readFile(path: string): Promise<Uint8Array | undefined> {
    const value: unknown = await (await this.db()).get(FILES, normalise(path));
    return value instanceof Uint8Array ? value : undefined;
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    const tx = (await this.db()).transaction(FILES, "readwrite");
    // Waiting for `tx.done` as well means the write is committed before the caller continues.
    await Promise.all([tx.store.put(bytes, normalise(path)), tx.done]);
  }

  async deleteFile(path: string): Promise<void> {
    const tx = (await this.db()).transaction(FILES, "readwrite");
    await Promise.all([tx.store.delete(normalise(path)), tx.done]);
  }

  async createDirectory(path: string): Promise<void> {
    pathSegments(path);
  }
}

/**
 * Segments "a" and "b" give the key "/a/b".
 */
const normalise = (path: string) => `/${pathSegments(path).join("/")}`;
