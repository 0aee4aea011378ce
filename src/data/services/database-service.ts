import type { AssetLoader } from "../../platform/asset-loader";
import type { DebugLog } from "../../platform/debug-log";
import type { FileStore } from "../../platform/file-store";
import type { SqliteAccess, SqliteDatabase } from "../../platform/sqlite-access";

export const DATABASE_NAME = "hadith.db";
export const DATABASE_ASSET = `assets/databases/${DATABASE_NAME}`;

export type DatabaseServiceDeps = {
  sqlite: SqliteAccess;
  files: FileStore;
  assets: AssetLoader;
  log: DebugLog;
  /** The `user_version` the packaged database carries; an installed copy below it is replaced. */
  packagedVersion: number;
};

/** Puts the packaged hadith database in place and hands out its connection. */
export class DatabaseService {
  private _database: SqliteDatabase | undefined;
  /** The initialisation under way, shared by the queries that arrive while it runs. */
  private _opening: Promise<SqliteDatabase> | undefined;

  constructor(private readonly deps: DatabaseServiceDeps) {
    if (!Number.isInteger(deps.packagedVersion) || deps.packagedVersion < 1) {
      throw new Error(`Invalid packaged database version ${deps.packagedVersion}`);
    }
  }

  /** The connection start-up opened; should it have been closed, it is opened again first. */
  get db(): Promise<SqliteDatabase> {
    if (this._database?.isOpen) return Promise.resolve(this._database);
    return this.initializeDatabase();
  }

  /** Puts the database in place and keeps its connection for every later query. */
  initializeDatabase(): Promise<SqliteDatabase> {
    this._opening ??= this._openDatabase()
      .then((database) => (this._database = database))
      .finally(() => (this._opening = undefined));
    return this._opening;
  }

  private async _openDatabase(): Promise<SqliteDatabase> {
    const { sqlite, files, assets, log, packagedVersion } = this.deps;
    const directory = await sqlite.getDatabasesPath();
    const path = `${directory.replace(/\/+$/, "")}/${DATABASE_NAME}`;

    const installed = await sqlite.openDatabase(path);
    if ((await installed.getVersion()) >= packagedVersion) return installed;

    void installed.close();
    await sqlite.deleteDatabase(path);
    await files.createDirectory(directory, { recursive: true }).catch(() => undefined);
    const bytes = await assets.load(DATABASE_ASSET);
    await files.writeFile(path, bytes);
    const copied = await sqlite.openDatabase(path);
    // The content build marks the packaged file with its version, so the copy is usually written
    // once. Marking it here writes the whole file again: only for a file that lacks the mark.
    // Not awaited: if it is lost, the next start sees the old version and copies again.
    if ((await copied.getVersion()) < packagedVersion) {
      copied
        .setVersion(packagedVersion)
        .catch((error: unknown) => log.log(`Unable to mark the copied database: ${String(error)}`));
    }
    return copied;
  }
}
