/*
 * Drives PoolSqlEngine over FilePool, an in-memory pool, and looks at which generations of a file
 * remain after each call. The engine writes through importDb under the next generation's name and
 * lets older names go through unlink, so the keys of files show how far a replacement got.
 * Connection counts live in the engine and files in the pool, so a second engine over the same
 * pool acts as a restart.
 */
import type { SAHPoolUtil } from "@sqlite.org/sqlite-wasm";
import { describe, expect, it } from "vitest";
import { PoolSqlEngine } from "./pool-sql-engine";

const PATH = "/databases/hadith.db";
const bytes = (...values: number[]) => new Uint8Array(values);

/**
 * SQLite's pool as its files are kept: names and their bytes. A write can be cut off, leaving
 * part of the file under its name, as a tab closed during it would. Databases opened in it only
 * say which file they stand on.
 */
class FilePool {
  readonly files = new Map<string, Uint8Array>();
  readonly opened: string[] = [];
  /**
   * Holds for one write: importDb clears it before it throws, so the next write succeeds.
   */
  cutOffNextWrite = false;

  util(): SAHPoolUtil {
    // Taken out here because inside the database class below, this is the database. The cut-off
    // flag is read through this instead, so that a change made after util() is seen.
    const { files, opened } = this;
    return {
      getFileNames: () => [...files.keys()],
      exportFile: (name: string) => {
        const file = files.get(name);
        if (!file) throw new Error(`No file ${name}`);
        // A copy, as in importDb, so that a caller changing its bytes does not change the stored
        // file.
        return file.slice();
      },
      importDb: async (name: string, data: Uint8Array) => {
        if (this.cutOffNextWrite) {
          this.cutOffNextWrite = false;
          // The name exists although its file is incomplete: bytes 2, 2 leave a single 2. Being
          // listed therefore does not prove a file whole.
          files.set(name, data.slice(0, 1));
          throw new Error("The write was cut off");
        }
        files.set(name, data.slice());
        return data.length;
      },
      unlink: (name: string) => files.delete(name),
      OpfsSAHPoolDb: class {
        constructor(readonly name: string) {
          opened.push(name);
          // Opening a name without a file creates an empty one, which getFileNames then lists.
          if (!files.has(name)) files.set(name, new Uint8Array());
        }
        exec() {}
        close() {}
      },
    } as unknown as SAHPoolUtil;
  }
}

describe("PoolSqlEngine", () => {
  it("writes a file whole under a new name before it lets the old one go", async () => {
    const pool = new FilePool();
    const engine = new PoolSqlEngine(pool.util());
    await engine.writeFile(PATH, bytes(1));
    await engine.writeFile(PATH, bytes(2));
    expect(await engine.readFile(PATH)).toEqual(bytes(2));
    // The first write made .1; the second went to .2 and only then removed .1.
    expect([...pool.files.keys()]).toEqual([`${PATH}.2`]);
    const database = await engine.open(PATH);
    expect(pool.opened).toEqual([`${PATH}.2`]);
    await database.close();
  });

  it("keeps the old file when a write is cut off, and lets the leftover go at the next open", async () => {
    const pool = new FilePool();
    const engine = new PoolSqlEngine(pool.util());
    await engine.writeFile(PATH, bytes(1, 1));
    pool.cutOffNextWrite = true;
    // The failure comes before the engine lets anything go, so both .1 and the partial .2 remain.
    await expect(engine.writeFile(PATH, bytes(2, 2))).rejects.toThrow("cut off");

    // The next start: a new engine over the same files.
    const next = new PoolSqlEngine(pool.util());
    // Reading picks the lower generation, .1, and removes nothing; the leftover .2 goes only with
    // the open below.
    expect(await next.readFile(PATH)).toEqual(bytes(1, 1));
    const database = await next.open(PATH);
    expect(pool.opened).toEqual([`${PATH}.1`]);
    expect([...pool.files.keys()]).toEqual([`${PATH}.1`]);
    await database.close();
    await next.writeFile(PATH, bytes(3, 3));
    expect(await next.readFile(PATH)).toEqual(bytes(3, 3));
  });

  it("refuses to replace or remove a file while a connection holds it, and not once all are closed", async () => {
    const pool = new FilePool();
    const engine = new PoolSqlEngine(pool.util());
    await engine.writeFile(PATH, bytes(1));
    const [first, second] = [await engine.open(PATH), await engine.open(PATH)];
    await first.close();
    // Two connections less one leaves a count of 1, which still refuses both the write and the
    // removal.
    await expect(engine.writeFile(PATH, bytes(2))).rejects.toThrow("is open");
    await expect(engine.deleteFile(PATH)).rejects.toThrow("is open");
    await second.close();
    // Closed twice, it counts once.
    await second.close();
    await engine.writeFile(PATH, bytes(2));
    await engine.deleteFile(PATH);
    expect(await engine.readFile(PATH)).toBeUndefined();
    expect(pool.files.size).toBe(0);
  });

  it("opens a path with no file as a new one, and removes a path's journals with it", async () => {
    const pool = new FilePool();
    const engine = new PoolSqlEngine(pool.util());
    await (await engine.open(PATH)).close();
    expect(pool.opened).toEqual([`${PATH}.1`]);
    // Put in by hand, as the fake pool writes no journals. The other database's file shows that
    // the removal keeps to its own path.
    pool.files.set(`${PATH}.1-journal`, bytes(9));
    pool.files.set("/databases/other.db.1", bytes(8));
    await engine.deleteFile(PATH);
    expect([...pool.files.keys()]).toEqual(["/databases/other.db.1"]);
  });
});
