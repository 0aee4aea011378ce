import type { AssetLoader } from "../../platform/asset-loader";
import type { DebugLog } from "../../platform/debug-log";
import type { FileStore } from "../../platform/file-store";
import type { SqliteAccess, SqliteDatabase } from "../../platform/sqlite-access";
import { checkDatabaseDownload, type PackagedDatabase } from "./check-database-download";
import { CHECKED_COPY_ID, markedAsChecked } from "./checked-copy";
import { DatabaseDownloadTimeout } from "./database-download-timeout";

/** A download of the database (under half a megabyte) that takes longer has stalled. */
const DOWNLOAD_TIME_LIMIT_MS = 90_000;

export const DATABASE_NAME = "hadith.db";
export const DATABASE_ASSET = `assets/databases/${DATABASE_NAME}`;

export type DatabaseServiceDeps = {
  sqlite: SqliteAccess;
  files: FileStore;
  assets: AssetLoader;
  log: DebugLog;
  /** The release's database: an installed copy below its version is replaced by it. */
  packaged: PackagedDatabase;
  /**
   * Until it resolves, a query waits instead of opening the database itself: the start opens it
   * (`initializeDatabase`) once what it shows first is on screen.
   */
  openAfter?: Promise<void>;
  /** How long the database's download may take before it is given up. */
  downloadTimeLimitMs?: number;
};

/** Puts the packaged hadith database in place and hands out its connection. */
export class DatabaseService {
  private _database: SqliteDatabase | undefined;
  /** The initialisation under way, shared by the queries that arrive while it runs. */
  private _opening: Promise<SqliteDatabase> | undefined;
  /** What queries wait for before they may open the database themselves. */
  private _gate: Promise<void> | undefined;

  constructor(private readonly deps: DatabaseServiceDeps) {
    this._gate = deps.openAfter;
    const { version } = deps.packaged;
    if (!Number.isInteger(version) || version < 1) {
      throw new Error(`Invalid packaged database version ${version}`);
    }
  }

  /** The connection start-up opened; should it have been closed, it is opened again first. */
  get db(): Promise<SqliteDatabase> {
    if (this._database?.isOpen) return Promise.resolve(this._database);
    const gate = this._gate;
    if (!gate) return this.initializeDatabase();
    return gate.then(() => {
      this._gate = undefined;
      return this.db;
    });
  }

  /** Puts the database in place and keeps its connection for every later query. */
  initializeDatabase(): Promise<SqliteDatabase> {
    this._opening ??= this._openDatabase()
      .then((database) => (this._database = database))
      .finally(() => (this._opening = undefined));
    return this._opening;
  }

  private async _openDatabase(): Promise<SqliteDatabase> {
    const { sqlite, files, assets, log, packaged } = this.deps;
    const directory = await sqlite.getDatabasesPath();
    const path = `${directory.replace(/\/+$/, "")}/${DATABASE_NAME}`;

    const installed = await this._openInstalled(path);
    if (installed && installed.version >= packaged.version) return installed.database;

    // The installed copy stays in place, and in use, until its replacement has arrived whole.
    let bytes: Uint8Array;
    try {
      bytes = await this._download(assets);
      await checkDatabaseDownload(DATABASE_ASSET, bytes, packaged);
    } catch (error) {
      if (!installed) throw error;
      log.log(
        `Keeping the installed database of version ${installed.version}; its replacement failed: ${String(error)}`,
      );
      return installed.database;
    }
    // Closed, so that the path opens from the new file; the file store swaps the whole file.
    await installed?.database.close();
    await files.createDirectory(directory, { recursive: true }).catch(() => undefined);
    // Its bytes are the release's own, checked as they came.
    await files.writeFile(path, markedAsChecked(bytes));
    log.log(`Installed the database of version ${packaged.version}`);
    const copied = await sqlite.openDatabase(path);
    // The content build marks the packaged file with its version, so the copy is usually written
    // once. Marking it here writes the whole file again: only for a file that lacks the mark.
    // Not awaited: if it is lost, the next start sees the old version and copies again.
    if ((await copied.getVersion()) < packaged.version) {
      copied
        .setVersion(packaged.version)
        .catch((error: unknown) => log.log(`Unable to mark the copied database: ${String(error)}`));
    }
    return copied;
  }

  /** Not awaited: should the mark be lost, the next start checks the copy and marks it then. */
  private _markChecked(database: SqliteDatabase): void {
    database
      .execute(`PRAGMA application_id = ${CHECKED_COPY_ID}`)
      .catch((error: unknown) =>
        this.deps.log.log(`Unable to mark the database as checked: ${String(error)}`),
      );
  }

  /** The packaged file, or a DatabaseDownloadTimeout once it has taken too long to arrive. */
  private _download(assets: AssetLoader): Promise<Uint8Array> {
    const limit = this.deps.downloadTimeLimitMs ?? DOWNLOAD_TIME_LIMIT_MS;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<never>((_, reject) => {
      timer = setTimeout(
        () =>
          reject(
            new DatabaseDownloadTimeout(`${DATABASE_ASSET} not downloaded within ${limit} ms`),
          ),
        limit,
      );
    });
    return Promise.race([assets.load(DATABASE_ASSET), late]).finally(() => clearTimeout(timer));
  }

  /**
   * The installed copy with its version, or undefined when there is none to use: no file, a file
   * never marked as a copy, or one SQLite cannot read or finds damaged. A copy is checked whole
   * until it carries the mark of one found whole.
   */
  private async _openInstalled(
    path: string,
  ): Promise<{ database: SqliteDatabase; version: number } | undefined> {
    let database: SqliteDatabase | undefined;
    try {
      database = await this.deps.sqlite.openDatabase(path);
      const version = await database.getVersion();
      if (version < 1) {
        await database.close();
        return undefined;
      }
      const [mark] = await database.rawQuery("PRAGMA application_id");
      if (mark?.application_id === CHECKED_COPY_ID) return { database, version };
      // Read whole once: a copy written by the app is whole (the stores replace a file whole), so
      // this is for a copy that never was checked.
      const problems = await database.rawQuery("PRAGMA quick_check");
      if (problems.length !== 1 || problems[0]?.quick_check !== "ok") {
        throw new Error(problems.map((row) => String(Object.values(row)[0])).join("; "));
      }
      this._markChecked(database);
      return { database, version };
    } catch (error) {
      this.deps.log.log(`The installed database is damaged and is replaced: ${String(error)}`);
      await database?.close().catch(() => undefined);
      return undefined;
    }
  }
}
