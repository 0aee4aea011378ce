import type { SAHPoolUtil } from "@sqlite.org/sqlite-wasm";
import type { SqlEngine, SqlEngineDatabase } from "./sql-engine";
import { poolFileGenerations } from "./pool-file-generations";
import { runStatement, selectRows } from "./sqlite-statements";

/**
 * The engine reading and writing its databases page by page in the origin's private files, through
 * SQLite's pool of access handles: only the pages a query needs are in memory, whatever the size
 * of the file. A change is stored by SQLite itself, behind its journal.
 */
export class PoolSqlEngine implements SqlEngine {
  /** The paths open now, with how many connections each. */
  private readonly connections = new Map<string, number>();

  constructor(private readonly pool: SAHPoolUtil) {}

  async open(path: string): Promise<SqlEngineDatabase> {
    const generations = this.generations(path);
    if (!this.connections.has(path)) this.letGo(generations.leftOver);
    const database = new this.pool.OpfsSAHPoolDb(generations.current ?? generations.next);
    // The pool has a few files for all: a sort's scratch stays in memory, off them.
    database.exec("PRAGMA temp_store = memory");
    this.connections.set(path, (this.connections.get(path) ?? 0) + 1);
    let closed = false;
    return {
      query: async (sql, args) => selectRows(database, sql, args),
      run: async (sql, args) => runStatement(database, sql, args),
      close: async () => {
        if (closed) return;
        closed = true;
        database.close();
        const left = (this.connections.get(path) ?? 1) - 1;
        if (left > 0) this.connections.set(path, left);
        else this.connections.delete(path);
      },
    };
  }

  async readFile(path: string): Promise<Uint8Array | undefined> {
    const { current } = this.generations(path);
    return current === undefined ? undefined : this.pool.exportFile(current);
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    this.refuseWhileOpen(path);
    const generations = this.generations(path);
    await this.pool.importDb(generations.next, bytes);
    // The new file is whole: the old one, and any left over, go.
    this.letGo(generations.all);
  }

  async deleteFile(path: string): Promise<void> {
    this.refuseWhileOpen(path);
    this.letGo(this.generations(path).all);
  }

  /** The pool's names are whole paths of their own: there are no directories to make. */
  async createDirectory(): Promise<void> {}

  private generations(path: string) {
    return poolFileGenerations(this.pool.getFileNames(), path);
  }

  private letGo(names: readonly string[]): void {
    for (const name of names) this.pool.unlink(name);
  }

  private refuseWhileOpen(path: string): void {
    if (this.connections.has(path))
      throw new Error(`"${path}" is open; close it before it is replaced`);
  }
}
