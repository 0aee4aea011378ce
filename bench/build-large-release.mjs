// The app built as a release of a generated collection: the app checks the database it downloads
// against the record its build carries, so a large database served in place of the packaged one
// is refused; a release of its own carries the large database's record.
import { execFileSync } from "node:child_process";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { databaseRecord, recordFileOf } from "../scripts/content/database-record.mjs";
import { serveBuiltApp } from "../scripts/serve.mjs";
import { makeSyntheticDatabase } from "./make-synthetic-database.mjs";

const ROOT = resolve(import.meta.dirname, "..");

/**
 * Builds and serves the app with `count` generated hadiths; `close` stops the server and
 * removes the build.
 * @param {number} count
 */
export async function serveLargeRelease(count) {
  const { bytes, collection } = await makeSyntheticDatabase(count);
  const work = mkdtempSync(join(tmpdir(), "velunor-bench-large-"));
  try {
    const database = join(work, "hadith.db");
    writeFileSync(database, bytes);
    writeFileSync(
      recordFileOf(database),
      JSON.stringify(databaseRecord(bytes, collection.contentVersion)),
    );
    const dist = join(work, "dist");
    // Beside dist/, not over it: the other figures measure the packaged collection.
    execFileSync(
      "npx",
      ["vite", "build", "--bypass-lock", "--logLevel", "error", "--emptyOutDir", "--outDir", dist],
      { cwd: ROOT, env: { ...process.env, VELUNOR_DATABASE: database }, stdio: "inherit" },
    );
    const app = await serveBuiltApp(0, dist);
    return {
      url: app.url,
      collection,
      close: async () => {
        await app.server.close();
        rmSync(work, { recursive: true, force: true });
      },
    };
  } catch (error) {
    rmSync(work, { recursive: true, force: true });
    throw error;
  }
}
