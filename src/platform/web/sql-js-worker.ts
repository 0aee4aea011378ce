/**
 * The SQLite engine's own thread: the engine's start and every query run here, so that none of
 * them holds up a tap or a frame of the page.
 */
import initSqlJs from "sql.js";
import wasmUrl from "sql.js/dist/sql-wasm-browser.wasm?url";
import { retryingLoad } from "../../shared/retrying-load";
import { inPageSqlEngine } from "./in-page-sql-engine";
import { serveSqlEngine, type SqlEnginePort, type SqlEngineRequest } from "./serve-sql-engine";

type WorkerScope = SqlEnginePort & {
  onmessage: ((event: MessageEvent<SqlEngineRequest>) => void) | null;
};

const scope = self as unknown as WorkerScope;
// The wasm is compiled as it streams in; a failed start is tried again at the next open.
const loadSqlJs = retryingLoad(() => initSqlJs({ locateFile: () => wasmUrl }));
// Readied at once: the page reads the database's file meanwhile.
loadSqlJs().catch(() => undefined);
const serve = serveSqlEngine(inPageSqlEngine(loadSqlJs), scope);
scope.onmessage = (event) => void serve(event.data);
