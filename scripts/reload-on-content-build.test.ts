/*
 * Runs the reload plugin inside a real Vite server on a throwaway project, so the watcher, the
 * restart and the constant in the page are exercised together. Each test writes a first database
 * and record, starts the server, then writes again and polls until the change shows in what the
 * server sends or logs. The server and the folder are kept in module variables so that the cleanup
 * after each test can reach them even when an expectation fails.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { createServer, type Logger, type ViteDevServer } from "vite";
import { afterEach, describe, expect, it } from "vitest";
import { databaseRecord, recordFileOf } from "./content/database-record.mjs";

/**
 * A project in a temporary folder, served as `npm run dev` serves ours: its config reads the
 * record beside the database and hands it to the page as a constant, like the app's.
 */
function project() {
  const root = mkdtempSync(join(tmpdir(), "velunor-dev-content-"));
  const database = join(root, "hadith.db");
  // The generated config lives in the temporary folder, so it imports the plugin and the record
  // reader by absolute file URL; a relative path would be looked up beside the config.
  const plugin = pathToFileURL(join(import.meta.dirname, "reload-on-content-build.mjs")).href;
  const records = pathToFileURL(join(import.meta.dirname, "content/database-record.mjs")).href;
  writeFileSync(
    join(root, "vite.config.mjs"),
    [
      `import { readDatabaseRecord } from ${JSON.stringify(records)};`,
      `import { reloadOnContentBuildPlugin } from ${JSON.stringify(plugin)};`,
      `const record = readDatabaseRecord(${JSON.stringify(database)});`,
      "export default {",
      "  define: { __PACKAGED_DATABASE__: JSON.stringify(record ?? null) },",
      `  plugins: [reloadOnContentBuildPlugin(${JSON.stringify(database)}, record)],`,
      "};",
    ].join("\n"),
  );
  /** What a content build writes: the database, then its record (or a record left over). */
  const build = (content: string, record = databaseRecord(Buffer.from(content), 1)) => {
    writeFileSync(database, content);
    writeFileSync(recordFileOf(database), JSON.stringify(record));
    return record;
  };
  return { root, build, remove: () => rmSync(root, { recursive: true, force: true }) };
}

let server: ViteDevServer | undefined;
let removeProject: (() => void) | undefined;

afterEach(async () => {
  // The server is closed before its folder is deleted, so it is not left watching files that
  // vanish.
  await server?.close();
  server = undefined;
  removeProject?.();
});

async function serve(root: string) {
  const errors: string[] = [];
  const quiet = () => undefined;
  const logger: Logger = {
    info: quiet,
    warn: quiet,
    warnOnce: quiet,
    error: (message) => errors.push(message),
    clearScreen: quiet,
    hasErrorLogged: () => false,
    hasWarned: false,
  };
  server = await createServer({
    root,
    configFile: join(root, "vite.config.mjs"),
    mode: "development",
    customLogger: logger,
    server: { port: 0, strictPort: false, ws: {} },
  });
  await server.listen();
  const running = server;
  /** The record the page is given now: the development server sets its constants in this module. */
  const served = async () => {
    // Read again at each call, since a restart may bring another HTTP server on another port.
    // Without a port yet the answer is empty text, which lets a poll try again.
    const address = running.httpServer?.address();
    if (!address || typeof address === "string") return "";
    const response = await fetch(`http://localhost:${address.port}/@vite/env`);
    return response.text();
  };
  return { served, errors };
}

describe("the development server after a content build", () => {
  it("gives the app the new database's record, without a restart by hand", async () => {
    const { root, build, remove } = project();
    removeProject = remove;
    const first = build("first release");
    const { served, errors } = await serve(root);
    expect(await served()).toContain(first.sha256);

    const second = build("second release, longer");
    await expect.poll(served, { timeout: 4_000 }).toContain(second.sha256);
    // An empty list also shows that the moment between the two writes, when database and record
    // disagree, was not reported as a fault.
    expect(errors).toEqual([]);
  });

  it("says so loudly when the database does not match its record", async () => {
    const { root, build, remove } = project();
    removeProject = remove;
    const first = build("first release");
    const { served, errors } = await serve(root);

    // The record left over gives 13 bytes and the new content has 26, so the check ends in a fault
    // and not in a restart.
    build("a database written by hand", first);
    await expect
      .poll(() => errors.join("\n"), { timeout: 4_000 })
      .toMatch(/hadith\.db does not match its record .*npm run content/);
    // A fault returns before the restart, so the constant is still the one the server started
    // with.
    expect(await served()).toContain(first.sha256);
  });
});
