import type { SqlRow } from "../sqlite-access";
import type { SqlEngineAnswer, SqlEngineRequest } from "./serve-sql-engine";
import type { SqlEngine, SqlEngineDatabase } from "./sql-engine";

/** What the engine needs of its worker: a `Worker`, or a stand-in for one in a test. */
export type SqlEngineWorker = {
  postMessage(message: SqlEngineRequest): void;
  addEventListener(type: "message", listener: (event: MessageEvent<SqlEngineAnswer>) => void): void;
  addEventListener(type: "error" | "messageerror", listener: (event: Event) => void): void;
  terminate(): void;
};

type Pending = { resolve: (result: unknown) => void; reject: (error: Error) => void };

// Spread over the request's fields, as the union of requests takes them, less the id.
type RequestBody = SqlEngineRequest extends infer R
  ? R extends unknown
    ? Omit<R, "id">
    : never
  : never;

/**
 * The engine in a worker of its own, started at once, so that it readies the engine while the
 * page starts. A worker that fails (its script or the engine's wasm cannot load) fails what was
 * asked of it, and the next open starts another.
 */
export class WorkerSqlEngine implements SqlEngine {
  private worker: SqlEngineWorker | undefined;
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;

  constructor(private readonly startWorker: () => SqlEngineWorker) {
    this.start();
  }

  async open(path: string): Promise<SqlEngineDatabase> {
    const worker = this.worker ?? this.start();
    const handle = (await this.ask(worker, { op: "open", path })) as number;
    return {
      query: async (sql, args) =>
        (await this.ask(worker, { op: "query", handle, sql, args })) as SqlRow[],
      run: async (sql, args) => {
        await this.ask(worker, { op: "run", handle, sql, args });
      },
      close: async () => {
        await this.ask(worker, { op: "close", handle });
      },
    };
  }

  async readFile(path: string): Promise<Uint8Array | undefined> {
    return (await this.ask(this.worker ?? this.start(), { op: "readFile", path })) as
      Uint8Array | undefined;
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    await this.ask(this.worker ?? this.start(), { op: "writeFile", path, bytes });
  }

  async deleteFile(path: string): Promise<void> {
    await this.ask(this.worker ?? this.start(), { op: "deleteFile", path });
  }

  async createDirectory(path: string, options: { recursive: boolean }): Promise<void> {
    await this.ask(this.worker ?? this.start(), {
      op: "createDirectory",
      path,
      recursive: options.recursive,
    });
  }

  private start(): SqlEngineWorker {
    const worker = this.startWorker();
    this.worker = worker;
    worker.addEventListener("message", ({ data }) => {
      const pending = this.pending.get(data.id);
      if (!pending) return;
      this.pending.delete(data.id);
      if ("error" in data) pending.reject(new Error(data.error));
      else pending.resolve(data.result);
    });
    const fail = (why: string) => () => this.fail(worker, why);
    worker.addEventListener("error", fail("The database engine could not start"));
    worker.addEventListener("messageerror", fail("The database engine's answer could not be read"));
    return worker;
  }

  private ask(worker: SqlEngineWorker, body: RequestBody): Promise<unknown> {
    if (worker !== this.worker) {
      return Promise.reject(new Error("The database engine stopped; open the database again"));
    }
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      worker.postMessage({ ...body, id } as SqlEngineRequest);
    });
  }

  private fail(worker: SqlEngineWorker, why: string): void {
    if (worker !== this.worker) return;
    this.worker = undefined;
    worker.terminate();
    const failed = [...this.pending.values()];
    this.pending.clear();
    for (const { reject } of failed) reject(new Error(why));
  }
}
