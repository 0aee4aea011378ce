/*
 * Drives WorkerSqlEngine against a real engine over in-memory files, with the worker's message
 * passing imitated in one thread. A request is cloned and served, and its answer comes back in a
 * microtask as a message event, which the engine matches to the waiting call by id. The cases
 * cover ordinary use, errors that concern one request, a closed handle, and a worker that fails as
 * a whole.
 */
import { describe, expect, it } from "vitest";
import { testSqlite } from "../../test-support/test-sqlite";
import { MemoryFileStore } from "./memory-file-store";
import { memorySqlEngine } from "./memory-sql-engine";
import { serveSqlEngine, type SqlEngineAnswer, type SqlEngineRequest } from "./serve-sql-engine";
import { WorkerSqlEngine, type SqlEngineWorker } from "./worker-sql-engine";

/**
 * A worker run in this thread: requests reach the real engine through the same messages, cloned
 * as a real worker's are. `broken` makes it fail as a worker whose script cannot load.
 */
class ThreadWorker implements SqlEngineWorker {
  terminated = false;
  private readonly listeners: Record<string, ((event: never) => void)[]> = {};
  readonly files = new MemoryFileStore();
  /**
   * Fields initialize in order, so `files` above is already set whenever the serving side calls
   * this factory.
   */
  private readonly serve = serveSqlEngine(async () => memorySqlEngine(testSqlite, this.files), {
    postMessage: (answer: SqlEngineAnswer) =>
      queueMicrotask(() => this.emit("message", { data: structuredClone(answer) })),
  });

  constructor(private readonly broken = false) {}

  postMessage(request: SqlEngineRequest): void {
    if (this.broken) queueMicrotask(() => this.emit("error", {}));
    else void this.serve(structuredClone(request));
  }

  addEventListener(type: string, listener: (event: never) => void): void {
    (this.listeners[type] ??= []).push(listener);
  }

  terminate(): void {
    this.terminated = true;
  }

  private emit(type: string, event: object): void {
    for (const listener of this.listeners[type] ?? []) listener(event as never);
  }
}

describe("WorkerSqlEngine", () => {
  it("queries, changes and reopens a database through the worker's messages", async () => {
    const engine = new WorkerSqlEngine(() => new ThreadWorker());
    const database = await engine.open("/databases/a.db");
    await database.run("CREATE TABLE t (id INTEGER, name TEXT, data BLOB)", []);
    // Not awaited one by one: the worker runs them in the order they were asked.
    const [, rows, none] = await Promise.all([
      database.run("INSERT INTO t VALUES (?, ?, ?)", [1, "niyet", new Uint8Array([7, 8])]),
      database.query("SELECT * FROM t WHERE id = ?", [1]),
      database.query("SELECT * FROM t WHERE id = ?", [2]),
    ]);
    expect(rows).toEqual([{ id: 1, name: "niyet", data: new Uint8Array([7, 8]) }]);
    expect(none).toEqual([]);
    // The change is in the file: another connection, and a copy of the file, read it.
    const file = await engine.readFile("/databases/a.db");
    // readFile gives undefined for a file that does not exist, hence the cast; here the file was
    // just written by the statements above.
    await engine.writeFile("/databases/b.db", file as Uint8Array);
    const reopened = await engine.open("/databases/b.db");
    expect(await reopened.query("SELECT name FROM t", [])).toEqual([{ name: "niyet" }]);
    await engine.deleteFile("/databases/b.db");
    expect(await engine.readFile("/databases/b.db")).toBeUndefined();
  });

  it.each([
    {
      what: "a statement SQLite refuses",
      sql: "SELECT * FROM missing",
      error: /no such table: missing/,
    },
    {
      what: "a file that is not a database",
      file: new Uint8Array(4096).fill(7),
      sql: "SELECT 1",
      error: /not a database/,
    },
  ])(
    "fails with SQLite's own message on $what, and goes on answering",
    async ({ file, sql, error }) => {
      const engine = new WorkerSqlEngine(() => new ThreadWorker());
      if (file) await engine.writeFile("/databases/a.db", file);
      // Opening must succeed even over the 4096 bytes that are no database: the failure is
      // expected from the query, not from here.
      const database = await engine.open("/databases/a.db");
      await expect(database.query(sql, [])).rejects.toThrow(error);
      // The same engine and worker serve this open: an error answer rejects only the request with
      // its id, while an error event would drop the worker.
      const fresh = await engine.open("/databases/fresh.db");
      expect(await fresh.query("SELECT 1 AS one", [])).toEqual([{ one: 1 }]);
    },
  );

  it("answers nothing more of a closed database", async () => {
    const engine = new WorkerSqlEngine(() => new ThreadWorker());
    const database = await engine.open("/databases/a.db");
    await database.close();
    // The worker is still the current one, so the request is sent and the refusal comes back as an
    // answer. A handle of a replaced worker would fail earlier, in the engine itself, with another
    // message.
    await expect(database.query("SELECT 1", [])).rejects.toThrow("The database is not open");
  });

  it("fails what a broken worker was asked, and starts another at the next open", async () => {
    const workers: ThreadWorker[] = [];
    const engine = new WorkerSqlEngine(() => {
      // True for the first worker only: the list is empty when the engine's constructor starts it,
      // and holds one entry when the next is made.
      const worker = new ThreadWorker(workers.length === 0);
      workers.push(worker);
      return worker;
    });
    await expect(engine.open("/databases/a.db")).rejects.toThrow(
      "The database engine could not start",
    );
    expect(workers[0]?.terminated).toBe(true);
    const database = await engine.open("/databases/a.db");
    expect(await database.query("SELECT 2 AS two", [])).toEqual([{ two: 2 }]);
    // One worker from the constructor and one from the second open; the failed open reused the
    // first, and the query went to the second.
    expect(workers).toHaveLength(2);
  });
});
