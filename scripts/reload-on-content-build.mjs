// The development server's watch on the packaged database. The app is built with the database's
// record (its version, length and digest) as a constant, and checks every download against it; a
// content build while the server runs writes a new database and record, which the constant would
// not follow until a restart, and the app would then refuse the database it is served.
import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { recordFileOf } from "./content/database-record.mjs";

/** The content build writes the database, then its record: one check once both are written. */
const SETTLE_MS = 150;

/**
 * What the files on disk say now, against the record the server was started with: the same
 * database, a new one with its record (`restart`), or a fault to show.
 * @param {string} databaseFile
 * @param {import("./content/database-record.mjs").DatabaseRecord | undefined} served
 * @returns {{ kind: "same" } | { kind: "restart" } | { kind: "fault", message: string }}
 */
export function packagedDatabaseChange(databaseFile, served) {
  let record;
  let bytes;
  try {
    record = JSON.parse(readFileSync(recordFileOf(databaseFile), "utf8"));
    bytes = readFileSync(databaseFile);
  } catch (error) {
    return {
      kind: "fault",
      message: `The packaged database or its record cannot be read (${error instanceof Error ? error.message : String(error)}): run \`npm run content\`.`,
    };
  }
  const sha256 = createHash("sha256").update(bytes).digest("hex");
  if (record?.sha256 !== sha256 || record?.length !== bytes.length)
    return {
      kind: "fault",
      message: `${databaseFile} does not match its record ${recordFileOf(databaseFile)}: run \`npm run content\`.`,
    };
  const same =
    served !== undefined &&
    served.sha256 === record.sha256 &&
    served.length === record.length &&
    served.version === record.version;
  return same ? { kind: "same" } : { kind: "restart" };
}

/**
 * Restarts the development server when a content build has written a new database, so that the
 * app is built again with its record and the page reloads; a database that does not match its
 * record is shown as an error in the page and in the terminal, never served as if it did.
 * @param {string} databaseFile the database the server serves
 * @param {import("./content/database-record.mjs").DatabaseRecord | undefined} served its record
 *   as the app was given it
 * @returns {import("vite").Plugin}
 */
export function reloadOnContentBuildPlugin(databaseFile, served) {
  const database = resolve(databaseFile);
  const watched = [database, resolve(recordFileOf(databaseFile))];
  return {
    name: "velunor-reload-on-content-build",
    // Vitest runs a server of its own with this config: its tests must not restart it.
    apply: (_config, { command, mode }) => command === "serve" && mode !== "test",
    configureServer(server) {
      /** @type {string | undefined} */
      let fault;
      /** @type {ReturnType<typeof setTimeout> | undefined} */
      let timer;
      const showFault = () =>
        fault && server.ws.send({ type: "error", err: { message: fault, stack: "" } });
      const check = () => {
        const change = packagedDatabaseChange(database, served);
        if (change.kind === "fault") {
          if (change.message !== fault) server.config.logger.error(change.message);
          fault = change.message;
          showFault();
          return;
        }
        fault = undefined;
        if (change.kind === "same") return;
        server.config.logger.info("The content build wrote a new database: restarting.");
        void server.restart();
      };
      server.watcher.add(watched);
      server.watcher.on("all", (_event, file) => {
        if (!watched.includes(resolve(file))) return;
        clearTimeout(timer);
        timer = setTimeout(check, SETTLE_MS);
      });
      server.ws.on("connection", showFault);
      server.httpServer?.once("close", () => clearTimeout(timer));
      check();
    },
  };
}
