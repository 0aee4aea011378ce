// What the home page's first screen shows before the database is read: the heading and title of
// the first rows of every language, from the same source as the database.
import { LANGUAGES } from "./read-collection.mjs";

/** More rows than any screen shows at once. */
export const SNAPSHOT_ROWS = 30;

/** Where the content build writes it, for the app's entry point to import. */
export const SNAPSHOT_FILE = "src/core/first-screen-snapshot.json";

/**
 * @param {import("./read-collection.mjs").SourceCollection} collection
 * @returns {string} the snapshot as JSON: per language, the first rows as [id, heading, title]
 */
export function firstScreenSnapshot(collection) {
  const rows = collection.hadiths.slice(0, SNAPSHOT_ROWS);
  const snapshot = Object.fromEntries(
    LANGUAGES.map((language) => [
      language,
      rows.map((hadith) => [
        hadith.id,
        hadith.texts[language].heading,
        hadith.texts[language].title,
      ]),
    ]),
  );
  return `${JSON.stringify(snapshot)}\n`;
}
