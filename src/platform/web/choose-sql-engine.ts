import type { Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import type { DebugLog } from "../debug-log";
import { MemoryFileStore } from "./memory-file-store";
import { memorySqlEngine } from "./memory-sql-engine";
import { PoolSqlEngine } from "./pool-sql-engine";
import type { SqlEngine } from "./sql-engine";
import { createWebFileStore } from "./web-file-store";

/** The pool's files are held by one worker at a time, across the app's tabs: this lock says whose. */
const POOL_LOCK = "velunor-database-pool";
/** How long a start waits for another tab, or the page this one replaced, to let the pool go. */
const POOL_WAIT_MS = 1500;
const POOL_ATTEMPTS = 3;
const POOL_OPTIONS = { name: "velunor-pool", directory: "/.velunor-pool" } as const;
/** The folder where releases before the pool kept the database file whole. */
const FORMER_DATABASES = "databases";

/**
 * The engine this worker runs: page by page in the pool where the browser has access handles and
 * no other tab holds the pool; whole in memory otherwise, from the app's file store where the
 * browser has no access handles (or they fail), and from the packaged file alone in a tab that
 * found the pool held (the other tab's files stay its own).
 */
export async function chooseSqlEngine(sqlite: Sqlite3Static, log: DebugLog): Promise<SqlEngine> {
  const loaded = () => Promise.resolve(sqlite);
  if (!hasAccessHandles()) return memorySqlEngine(loaded, createWebFileStore());
  const letGo = await holdPoolLock();
  if (!letGo) {
    log.log("The database's files are held by another tab: this tab reads its own copy in memory");
    return memorySqlEngine(loaded, new MemoryFileStore());
  }
  for (let attempt = 1; ; attempt += 1) {
    try {
      const pool = await sqlite.installOpfsSAHPoolVfs({
        ...POOL_OPTIONS,
        preserveOnInitFailure: true,
        forceReinitIfPreviouslyFailed: true,
      } as Parameters<Sqlite3Static["installOpfsSAHPoolVfs"]>[0]);
      void removeFormerDatabases(log);
      return new PoolSqlEngine(pool);
    } catch (error) {
      // The worker that held the pool before may still be closing its handles.
      if (attempt < POOL_ATTEMPTS) {
        await new Promise((resolve) => setTimeout(resolve, 100 * attempt));
        continue;
      }
      log.log(`The database's files could not be opened page by page: ${String(error)}`);
      // Another tab may have better luck with them; this one keeps its copy as browsers without
      // access handles do.
      letGo();
      return memorySqlEngine(loaded, createWebFileStore());
    }
  }
}

function hasAccessHandles(): boolean {
  return (
    typeof FileSystemFileHandle !== "undefined" &&
    "createSyncAccessHandle" in FileSystemFileHandle.prototype &&
    typeof navigator.storage?.getDirectory === "function" &&
    navigator.locks !== undefined
  );
}

/**
 * Takes the pool's lock, held until the answered function lets it go or the worker ends; undefined
 * when another holder does not let it go in time.
 */
function holdPoolLock(): Promise<(() => void) | undefined> {
  return new Promise((resolve) => {
    navigator.locks
      .request(
        POOL_LOCK,
        { signal: AbortSignal.timeout(POOL_WAIT_MS) },
        () => new Promise<void>((letGo) => resolve(letGo)),
      )
      .catch(() => resolve(undefined));
  });
}

/** The whole copy an earlier release kept: the pool now holds the database. */
async function removeFormerDatabases(log: DebugLog): Promise<void> {
  try {
    const root = await navigator.storage.getDirectory();
    await root.removeEntry(FORMER_DATABASES, { recursive: true });
  } catch (error) {
    if (!(error instanceof DOMException && error.name === "NotFoundError")) {
      log.log(`The former copy of the database could not be removed: ${String(error)}`);
    }
  }
}
