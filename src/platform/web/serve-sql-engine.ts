import type { SqlValue } from "../sqlite-access";
import type { SqlEngine, SqlEngineDatabase } from "./sql-engine";

/** What the page asks of the engine's worker; `id` pairs each answer with its request. */
export type SqlEngineRequest = { readonly id: number } & (
  | { readonly op: "open"; readonly path: string }
  | {
      readonly op: "query" | "run";
      readonly handle: number;
      readonly sql: string;
      readonly args: readonly SqlValue[];
    }
  | { readonly op: "close"; readonly handle: number }
  | { readonly op: "readFile" | "deleteFile"; readonly path: string }
  | { readonly op: "writeFile"; readonly path: string; readonly bytes: Uint8Array }
  | { readonly op: "createDirectory"; readonly path: string; readonly recursive: boolean }
);

/** The worker's answer: the request's result, or the message of the error it met. */
export type SqlEngineAnswer =
  | { readonly id: number; readonly result: unknown }
  | { readonly id: number; readonly error: string };

/** The side of a message channel the worker answers on. */
export type SqlEnginePort = {
  postMessage(message: SqlEngineAnswer, transfer?: Transferable[]): void;
};

/**
 * Answers the page's requests with the engine `loadEngine` gives, one after another in the order
 * they came, as the engine itself runs them when it is in the page.
 */
export function serveSqlEngine(
  loadEngine: () => Promise<SqlEngine>,
  port: SqlEnginePort,
): (request: SqlEngineRequest) => Promise<void> {
  const databases = new Map<number, SqlEngineDatabase>();
  let nextHandle = 1;
  let queue = Promise.resolve();
  const database = (handle: number) => {
    const open = databases.get(handle);
    if (!open) throw new Error("The database is not open");
    return open;
  };
  const answer = async (request: SqlEngineRequest): Promise<unknown> => {
    switch (request.op) {
      case "query":
        return database(request.handle).query(request.sql, request.args);
      case "run":
        return database(request.handle).run(request.sql, request.args);
      case "close": {
        const open = databases.get(request.handle);
        databases.delete(request.handle);
        await open?.close();
        return undefined;
      }
    }
    const engine = await loadEngine();
    switch (request.op) {
      case "open": {
        const handle = nextHandle++;
        databases.set(handle, await engine.open(request.path));
        return handle;
      }
      case "readFile":
        return engine.readFile(request.path);
      case "writeFile":
        return engine.writeFile(request.path, request.bytes);
      case "deleteFile":
        return engine.deleteFile(request.path);
      case "createDirectory":
        return engine.createDirectory(request.path, { recursive: request.recursive });
    }
  };
  return (request) => {
    queue = queue.then(async () => {
      try {
        const result = await answer(request);
        // A file handed back is the worker's own copy: moved, not copied.
        port.postMessage(
          { id: request.id, result },
          result instanceof Uint8Array ? [result.buffer as ArrayBuffer] : [],
        );
      } catch (error) {
        port.postMessage({
          id: request.id,
          error: error instanceof Error ? error.message : String(error),
        });
      }
    });
    return queue;
  };
}
