// A collection of any size for measuring how the app scales, written by the content build's own
// database writer, so the tables are the app's own.
import { resolve } from "node:path";
import { largeCollection } from "../scripts/content/large-collection.mjs";
import { readCollection } from "../scripts/content/read-collection.mjs";
import { writeDatabase } from "../scripts/content/write-database.mjs";

const CONTENT_DIR = resolve(import.meta.dirname, "../content");

/**
 * @param {number} count how many hadiths
 * @returns {Promise<{ bytes: Uint8Array, collection: import("../scripts/content/read-collection.mjs").SourceCollection }>}
 */
export async function makeSyntheticDatabase(count) {
  if (!Number.isInteger(count) || count < 1) throw new Error(`Invalid count ${count}`);
  const collection = largeCollection(readCollection({ contentDir: CONTENT_DIR }), count);
  return { bytes: await writeDatabase(collection), collection };
}
