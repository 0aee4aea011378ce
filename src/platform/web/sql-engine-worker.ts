/**
 * The SQLite engine's own thread: the engine's start and every query run here, so that none of
 * them holds up a tap or a frame of the page.
 */
import sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import { retryingLoad } from "../../shared/retrying-load";
import { chooseSqlEngine } from "./choose-sql-engine";
import { ConsoleDebugLog } from "./console-debug-log";
import { serveSqlEngine, type SqlEnginePort, type SqlEngineRequest } from "./serve-sql-engine";

type WorkerScope = SqlEnginePort & {
  onmessage: ((event: MessageEvent<SqlEngineRequest>) => void) | null;
};

const scope = self as unknown as WorkerScope;
const log = new ConsoleDebugLog();
// The wasm is compiled as it streams in; a failed start is tried again at the next request.
const loadEngine = retryingLoad(async () => chooseSqlEngine(await sqlite3InitModule(), log));
// Readied at once: the page reads its first screen meanwhile.
loadEngine().catch(() => undefined);
const serve = serveSqlEngine(loadEngine, scope);
scope.onmessage = (event) => void serve(event.data);
