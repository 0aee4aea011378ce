// Builds assets/databases/hadith.db from content/, the record of its length and digest beside it
// (hadith.db.json), and the first screen's snapshot of it.
// Options: --content DIR, --audios DIR, --out FILE, --snapshot FILE.
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { parseArgs } from "node:util";
import { checkCollection } from "./content/check-collection.mjs";
import { databaseRecord, recordFileOf } from "./content/database-record.mjs";
import { firstScreenSnapshot, SNAPSHOT_FILE } from "./content/first-screen-snapshot.mjs";
import { readCollection } from "./content/read-collection.mjs";
import { writeDatabase } from "./content/write-database.mjs";

const { values } = parseArgs({
  options: {
    content: { type: "string", default: "content" },
    audios: { type: "string", default: "assets/audios" },
    out: { type: "string", default: "assets/databases/hadith.db" },
    snapshot: { type: "string", default: SNAPSHOT_FILE },
  },
});

try {
  const collection = readCollection({
    contentDir: resolve(values.content),
    audiosDir: resolve(values.audios),
  });
  const breaches = checkCollection(collection);
  if (breaches.length > 0) throw new Error(`breaches of content/STYLE.md:\n${breaches.join("\n")}`);
  const bytes = await writeDatabase(collection);
  const out = resolve(values.out);
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, bytes);
  // The release carries this record, so that the app never installs a download that differs.
  writeFileSync(
    recordFileOf(out),
    `${JSON.stringify(databaseRecord(bytes, collection.contentVersion), null, 2)}\n`,
  );
  // Written only when it changes, so that a development server does not reload for nothing.
  const snapshot = firstScreenSnapshot(collection);
  const snapshotFile = resolve(values.snapshot);
  if (readIfPresent(snapshotFile) !== snapshot) {
    mkdirSync(dirname(snapshotFile), { recursive: true });
    writeFileSync(snapshotFile, snapshot);
  }
  const parts = collection.hadiths.reduce((sum, hadith) => sum + hadith.parts.length, 0);
  console.log(
    `content: ${collection.hadiths.length} hadiths, ${parts} parts, version ${collection.contentVersion} -> ${values.out}`,
  );
} catch (error) {
  console.error(`content build failed: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}

/** @param {string} file */
function readIfPresent(file) {
  try {
    return readFileSync(file, "utf8");
  } catch {
    return undefined;
  }
}
