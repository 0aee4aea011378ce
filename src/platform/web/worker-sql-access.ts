import type { FileStore } from "../file-store";
import type { SqliteAccess } from "../sqlite-access";
import SqlJsWorker from "./sql-js-worker?worker";
import { SqlJsAccess } from "./sql-js-access";
import { WorkerSqlEngine } from "./worker-sql-engine";

/** The app's SQLite access: the engine in its own worker, the files in `files`. */
export function workerSqlAccess(files: FileStore): SqliteAccess {
  return new SqlJsAccess(new WorkerSqlEngine(() => new SqlJsWorker()), files);
}
