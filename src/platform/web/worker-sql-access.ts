import type { FileStore } from "../file-store";
import type { SqliteAccess } from "../sqlite-access";
import SqlEngineWorkerScript from "./sql-engine-worker?worker";
import { EngineSqlAccess } from "./engine-sql-access";
import { WorkerSqlEngine } from "./worker-sql-engine";

/**
 * The app's SQLite access and the store of its database files, both in the engine's own worker:
 * the files are the engine's to read page by page.
 */
export function workerSqlStorage(): { sqlite: SqliteAccess; files: FileStore } {
  const engine = new WorkerSqlEngine(() => new SqlEngineWorkerScript());
  return { sqlite: new EngineSqlAccess(engine), files: engine };
}
