// Writes a database with the packaged database's tables and a generated collection of any size,
// to see how the app behaves with far more hadiths than it ships. The source's hadiths repeat in
// turn: each copy keeps its source's texts and parts, takes the next id and the heading of that
// number, and a title marked with its round, so that search finds different rows for each copy.
//
//   node scripts/make-large-collection.mjs --count 10000 --out /tmp/large.db [--content DIR]
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { parseArgs } from "node:util";
import { LANGUAGES, readCollection } from "./content/read-collection.mjs";
import { writeDatabase } from "./content/write-database.mjs";

const { values } = parseArgs({
  options: {
    count: { type: "string", default: "10000" },
    out: { type: "string" },
    content: { type: "string", default: "content" },
  },
});

/**
 * @param {import("./content/read-collection.mjs").SourceCollection} source
 * @param {number} count
 * @returns {import("./content/read-collection.mjs").SourceCollection}
 */
function largeCollection(source, count) {
  const hadiths = Array.from({ length: count }, (_, index) => {
    const original = /** @type {import("./content/read-collection.mjs").SourceHadith} */ (
      source.hadiths[index % source.hadiths.length]
    );
    const id = index + 1;
    const round = Math.floor(index / source.hadiths.length);
    const texts = /** @type {typeof original.texts} */ ({});
    for (const language of LANGUAGES) {
      const text = original.texts[language];
      texts[language] = {
        ...text,
        heading: text.heading.replace(/\d+\s*$/, String(id)),
        title: round === 0 ? text.title : `${text.title} (${round + 1})`,
      };
    }
    return { ...original, id, texts };
  });
  return { contentVersion: source.contentVersion, hadiths };
}

const count = Number(values.count);
if (!Number.isInteger(count) || count < 1 || values.out === undefined) {
  console.error(
    "usage: node scripts/make-large-collection.mjs --count N --out FILE [--content DIR]",
  );
  process.exit(2);
}

try {
  const source = readCollection({ contentDir: resolve(values.content) });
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
