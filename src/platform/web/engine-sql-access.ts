/*
 * Opens databases through an engine and hands every query to the engine's own handle for that
 * path. Opens and deletions pass through a queue per path, while queries go straight from the
 * connection to the engine. A map of pending or finished opens lets a second open of a path get
 * the first one's connection until it is closed or deleted.
 */
import type { SqlRow, SqlValue, SqliteAccess, SqliteDatabase } from "../sqlite-access";
import type { SqlEngine, SqlEngineDatabase } from "./sql-engine";

/**
 * The app's databases, opened and stored by `engine`: one connection a path, shared by every
 * caller that opens it.
 */
export class EngineSqlAccess implements SqliteAccess {
  private readonly connections = new Map<string, Promise<EngineDatabase>>();
  // Opens and deletions of one path run one after another.
  private readonly queues = new Map<string, Promise<unknown>>();

  constructor(
    private readonly engine: SqlEngine,
    private readonly databasesPath = "/databases",
  ) {}

  async getDatabasesPath(): Promise<string> {
    return this.databasesPath;
  }

  openDatabase(path: string): Promise<SqliteDatabase> {
    return this.serialised(path, () => {
      const open = this.connections.get(path);
      if (open) return open;
      const opening: Promise<EngineDatabase> = this.open(path, () => {
        // Closing an old connection a second time must not drop a newer one opened at the same
        // path, so the entry goes only if it is still this opening.
        if (this.connections.get(path) === opening) this.connections.delete(path);
      });
      this.connections.set(path, opening);
      // A failed open is forgotten, so the next call tries again; the caller still gets the
      // rejection.
      opening.catch(() => this.connections.delete(path));
      return opening;
    });
  }

  deleteDatabase(path: string): Promise<void> {
    return this.serialised(path, async () => {
      const open = this.connections.get(path);
      if (open) {
        await (await open.catch(() => undefined))?.close();
        this.connections.delete(path);
      }
      await this.engine.deleteFile(path);
    });
  }

  private async open(path: string, onClose: () => void): Promise<EngineDatabase> {
    return new EngineDatabase(path, await this.engine.open(path), onClose);
  }

  private serialised<T>(path: string, task: () => Promise<T>): Promise<T> {
    const previous = this.queues.get(path) ?? Promise.resolve();
    // The task runs whether the one before it succeeded or failed, so one failure does not block
    // the path.
    const next = previous.then(task, task);
    this.queues.set(
      path,
      next.catch(() => undefined),
    );
    return next;
  }
}

class EngineDatabase implements SqliteDatabase {
  private database: SqlEngineDatabase | undefined;

  constructor(
    readonly path: string,
    database: SqlEngineDatabase,
    private readonly onClose: () => void,
  ) {
    this.database = database;
  }

  get isOpen(): boolean {
    return this.database !== undefined;
  }

  async rawQuery(sql: string, args: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.handle().query(sql, args);
  }

  async execute(sql: string, args: readonly SqlValue[] = []): Promise<void> {
    await this.handle().run(sql, args);
  }

  async getVersion(): Promise<number> {
    const [row] = await this.rawQuery("PRAGMA user_version");
    return Number(row?.user_version ?? 0);
  }

  async setVersion(version: number): Promise<void> {
    if (!Number.isInteger(version) || version < 0) {
      throw new Error(`Invalid database version ${version}`);
    }
    await this.execute(`PRAGMA user_version = ${version}`);
  }

  async close(): Promise<void> {
    const database = this.database;
    // Cleared before the engine is awaited: later queries fail at once, and a second close finds
    // nothing to close.
    this.database = undefined;
    this.onClose();
    await database?.close();
  }

  private handle(): SqlEngineDatabase {
    if (!this.database) throw new Error(`Database "${this.path}" is closed`);
    return this.database;
  }
}
