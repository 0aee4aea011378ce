// Every breach of the checked rules of content/STYLE.md in a collection: the rules of each text,
// then the joins of the parts. The content build refuses a collection with any.
import { checkParts } from "./parts-check.mjs";
import { checkStyle } from "./style-check.mjs";

/** @param {import("./read-collection.mjs").SourceCollection} collection @returns {string[]} */
export function checkCollection(collection) {
  return [...checkStyle(collection), ...checkParts(collection)];
}
