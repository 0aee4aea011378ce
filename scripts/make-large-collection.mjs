// Writes a database with the packaged database's tables and a generated collection of any size
// (scripts/content/large-collection.mjs).
//
//   node scripts/make-large-collection.mjs --count 10000 --out /tmp/large.db [--content DIR]
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { parseArgs } from "node:util";
import { largeCollection } from "./content/large-collection.mjs";
import { readCollection } from "./content/read-collection.mjs";
import { writeDatabase } from "./content/write-database.mjs";

const { values } = parseArgs({
  options: {
    count: { type: "string", default: "10000" },
    out: { type: "string" },
    content: { type: "string", default: "content" },
  },
});

const count = Number(values.count);
// Text such as "abc" becomes NaN and an empty value becomes 0, and both are refused, while "1e3"
// passes as 1000. Wrong usage exits with 2, a failed run with 1.
if (!Number.isInteger(count) || count < 1 || values.out === undefined) {
  console.error(
    "usage: node scripts/make-large-collection.mjs --count N --out FILE [--content DIR]",
  );
  process.exit(2);
}

try {
  const source = readCollection({ contentDir: resolve(values.content) });
  // The whole database is built in memory before the output folder is made or the file written, so
  // a failure in reading or generating leaves an existing file at that path untouched; a
  // successful run replaces it.
  const bytes = await writeDatabase(largeCollection(source, count));
  const out = resolve(values.out);
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, bytes);
  console.log(`large collection: ${count} hadiths, ${bytes.length} bytes -> ${values.out}`);
} catch (error) {
  console.error(
    `large collection failed: ${error instanceof Error ? error.message : String(error)}`,
  );
  process.exit(1);
}
