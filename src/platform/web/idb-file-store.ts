/*
 * Keeps each file as one IndexedDB record, its bytes stored under a normalised path. Reading,
 * writing and deleting all await `db()` for the connection, then reach the record through
 * `normalise`, so one file has one key however a method is called.
 */
import type { IDBPDatabase } from "idb";
import { pathSegments, type FileStore } from "../file-store";
import type { DatabaseLayout } from "./open-versioned-database";
import { versionedDatabaseConnection } from "./versioned-database-connection";

const FILES = "files";

/** The files database's layout, one upgrade a version. */
const FILES_LAYOUT: DatabaseLayout = {
  upgrades: [
    (db) => {
      db.createObjectStore(FILES);
    },
  ],
  stores: { [FILES]: {} },
};

/** Files as IndexedDB records keyed by their normalised path; directories need no record. */
export class IdbFileStore implements FileStore {
  private readonly db: () => Promise<IDBPDatabase>;

  constructor(databaseName = "velunor-files") {
    this.db = versionedDatabaseConnection(databaseName, FILES_LAYOUT);
  }

  async readFile(path: string): Promise<Uint8Array | undefined> {
    const value: unknown = await (await this.db()).get(FILES, normalise(path));
    // A record of another type reads like a file that is not there.
    return value instanceof Uint8Array ? value : undefined;
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    const tx = (await this.db()).transaction(FILES, "readwrite");
    // Awaiting `tx.done` beside the put means the write resolves only once the transaction has
    // committed.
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
 * `join` puts no slash in front, so "databases/hadith.db" becomes "/databases/hadith.db". Stored
 * records already have such keys: another shape would no longer find them.
 */
const normalise = (path: string) => `/${pathSegments(path).join("/")}`;
