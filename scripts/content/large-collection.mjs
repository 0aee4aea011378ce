// A generated collection of any size, to see how the app behaves with far more hadiths than it
// ships. The source's hadiths repeat in turn: each copy keeps its source's texts and parts, takes
// the next id and the heading of that number, and a title marked with its round, so that search
// finds different rows for each copy.
import { LANGUAGES } from "./read-collection.mjs";

/**
 * @param {import("./read-collection.mjs").SourceCollection} source
 * @param {number} count
 * @returns {import("./read-collection.mjs").SourceCollection}
 */
export function largeCollection(source, count) {
  const hadiths = Array.from({ length: count }, (_, index) => {
    const original = /** @type {import("./read-collection.mjs").SourceHadith} */ (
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
