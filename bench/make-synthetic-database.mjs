// A collection of any size for measuring how the app scales: the shipped texts repeated under new
// ids, written by the content build's own database writer, so the tables are the app's own.
//   node bench/make-synthetic-database.mjs --count 10000 --out /tmp/large.db
import { writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { parseArgs } from "node:util";
import { readCollection } from "../scripts/content/read-collection.mjs";
import { writeDatabase } from "../scripts/content/write-database.mjs";

const CONTENT_DIR = resolve(import.meta.dirname, "../content");

/** The heading of a synthetic hadith in each language, numbered like the shipped ones. */
const HEADINGS = { en: "Hadith", ru: "Хадис", tr: "Hadis" };

/**
 * @param {number} count how many hadiths
 * @returns {Promise<{ bytes: Uint8Array, collection: import("../scripts/content/read-collection.mjs").SourceCollection }>}
 */
export async function makeSyntheticDatabase(count) {
  if (!Number.isInteger(count) || count < 1) throw new Error(`Invalid count ${count}`);
  const shipped = readCollection({ contentDir: CONTENT_DIR });
  const hadiths = Array.from({ length: count }, (_, index) => {
    const source = shipped.hadiths[index % shipped.hadiths.length];
    if (!source) throw new Error("The shipped collection is empty");
    const id = index + 1;
    const texts = /** @type {typeof source.texts} */ (
      Object.fromEntries(
        Object.entries(source.texts).map(([language, text]) => [
          language,
          {
            ...text,
            heading: `${HEADINGS[/** @type {keyof typeof HEADINGS} */ (language)]} ${id}`,
          },
        ]),
      )
    );
    // Parts keep the shipped recordings' names, so that every synthetic part can play.
    return { ...source, id, texts, parts: id <= shipped.hadiths.length ? source.parts : [] };
  });
  const collection = { contentVersion: shipped.contentVersion, hadiths };
  return { bytes: await writeDatabase(collection), collection };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { values } = parseArgs({
    options: { count: { type: "string", default: "10000" }, out: { type: "string" } },
  });
  if (!values.out) {
    console.error("Usage: node bench/make-synthetic-database.mjs --count N --out FILE");
    process.exit(2);
  }
  const { bytes } = await makeSyntheticDatabase(Number(values.count));
  writeFileSync(values.out, bytes);
  console.log(`${values.out}: ${values.count} hadiths, ${bytes.length} bytes`);
}
