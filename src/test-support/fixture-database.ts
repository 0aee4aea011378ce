import { fileURLToPath } from "node:url";
import { databaseRecord } from "../../scripts/content/database-record.mjs";
import { readCollection } from "../../scripts/content/read-collection.mjs";
import { writeDatabase } from "../../scripts/content/write-database.mjs";
import type { PackagedDatabase } from "../data/services/check-database-download";
import { DATABASE_ASSET, DatabaseService } from "../data/services/database-service";
import type { AssetLoader } from "../platform/asset-loader";
import type { DebugLog } from "../platform/debug-log";
import { IdbFileStore } from "../platform/web/idb-file-store";
import { EngineSqlAccess } from "../platform/web/engine-sql-access";
import { memorySqlEngine } from "../platform/web/memory-sql-engine";
import { databaseFromSql, selectFromFile, testSqlite } from "./test-sqlite";

export const FIXTURE_DIR = fileURLToPath(
  new URL("../../scripts/fixtures/collection", import.meta.url),
);

let fixtureBytes: Promise<Uint8Array> | undefined;

/** The fixture collection, built by the same script as the packaged database. */
export function fixtureDatabaseBytes(): Promise<Uint8Array> {
  fixtureBytes ??= writeDatabase(
    readCollection({ contentDir: FIXTURE_DIR, audiosDir: `${FIXTURE_DIR}/audios` }),
  );
  return fixtureBytes;
}

/** Packaged assets served from memory; counts the loads. */
export class MemoryAssets implements AssetLoader {
  loads = 0;
  constructor(readonly files: Record<string, Uint8Array | undefined>) {}

  async load(key: string): Promise<Uint8Array> {
    this.loads += 1;
    const bytes = this.files[key];
    if (!bytes) throw new Error(`Unable to load asset "${key}"`);
    return bytes.slice();
  }
}

export class RecordingLog implements DebugLog {
  readonly lines: string[] = [];
  log(line: string): void {
    this.lines.push(line);
  }
}

let storeCount = 0;

/**
 * One installation of the app: its file store lives in (fake) IndexedDB under a fresh name.
 * `start()` gives the same storage with new in-memory objects, as the next start does. The release
 * ships the packaged database the assets hold now, as version `packagedVersion`, unless `packaged`
 * says otherwise.
 */
export function installation(
  assets: MemoryAssets,
  packagedVersion = 1,
  packaged: PackagedDatabase = databaseRecord(
    assets.files[DATABASE_ASSET] ?? new Uint8Array(),
    packagedVersion,
  ),
) {
  const storeName = `files-${++storeCount}`;
  const log = new RecordingLog();
  /** `openAfter`: what queries wait for before they may open the database themselves. */
  const start = (openAfter?: Promise<void>) => {
    const files = new IdbFileStore(storeName);
    const sqlite = new EngineSqlAccess(memorySqlEngine(testSqlite, files));
    return {
      files,
      sqlite,
      service: new DatabaseService({ sqlite, files, assets, log, packaged, openAfter }),
    };
  };
  return { log, start };
}

/**
 * The fixture collection with one damaged page that SQLite still opens and reads: a table of its
 * own, small enough for one page, has the rows at the end of that page wiped. Only a check of the
 * whole file (`PRAGMA quick_check`) finds it; the hadiths' tables read as before.
 */
export async function fixtureWithDamagedPage(): Promise<Uint8Array> {
  const notes = Array.from({ length: 8 }, (_, index) => `(${index + 1}, 'note ${index + 1}')`);
  const bytes = await databaseFromSql(
    `CREATE TABLE aside (id INTEGER PRIMARY KEY, note TEXT); INSERT INTO aside VALUES ${notes.join(", ")}`,
    await fixtureDatabaseBytes(),
  );
  const [{ page_size: pageSize } = {}] = await selectFromFile(bytes, "PRAGMA page_size");
  const [{ rootpage: rootPage } = {}] = await selectFromFile(
    bytes,
    "SELECT rootpage FROM sqlite_master WHERE name = 'aside'",
  );
  // A page's rows are stored from its end backwards.
  const pageEnd = Number(rootPage) * Number(pageSize);
  bytes.fill(0, pageEnd - Number(pageSize) / 4, pageEnd);
  return bytes;
}
