// Checks that a hadith's parts, joined in order, give its text without the source lines, in the
// Arabic and in the Russian: a card shows a part alone, and the playlist plays them in turn, so a
// word left out or moved would be lost without a sign. What may differ is written in STYLE.md:
// spacing; in the Russian, the quotation marks (a part quotes as if it stood alone) and a dash
// that opens a part where the text has none.
import { excerpt, placeOf } from "./style-check.mjs";

/**
 * @typedef {import("./read-collection.mjs").SourceCollection} SourceCollection
 * @typedef {import("./read-collection.mjs").SourceHadith} SourceHadith
 */

const RULE = "the parts, joined in order, give the text without its source lines";

/**
 * Every hadith whose parts do not join into its text, as "file:line: field: rule: what".
 * @param {SourceCollection} collection
 * @returns {string[]}
 */
export function checkParts(collection) {
  return collection.hadiths.flatMap((hadith) => {
    if (hadith.parts.length === 0) return [];
    return [
      joinBreach(hadith, "arabic", hadith.texts.ru.arabic, arabicForm),
      joinBreach(hadith, "translation", hadith.texts.ru.translation, russianForm),
    ].filter((breach) => breach !== undefined);
  });
}

/** The paragraphs of a text that are not source lines, without their markup, joined by spaces. */
export function bodyOf(/** @type {string} */ html) {
  return [...html.matchAll(/<p\b[^>]*>([\s\S]*?)<\/p>/g)]
    .map((match) => match[1] ?? "")
    .filter((paragraph) => !/^\s*<small>/.test(paragraph))
    .map((paragraph) => paragraph.replace(/<[^>]*>/g, ""))
    .join(" ");
}

const arabicForm = (/** @type {string} */ text) => text.replace(/\s+/g, " ").trim();
const russianForm = (/** @type {string} */ text) => arabicForm(text.replace(/[«»„“]/g, ""));

/**
 * @param {SourceHadith} hadith @param {"arabic" | "translation"} key @param {string} html
 * @param {(text: string) => string} form
 */
function joinBreach(hadith, key, html, form) {
  const text = form(bodyOf(html));
  let at = 0;
  for (const [i, part] of hadith.parts.entries()) {
    const field = `parts[${i}].${key}`;
    const own = form(part[key]);
    if (at > 0) {
      if (text.charAt(at) !== " ") return breach(hadith, field, part[key], 0, text, at, own);
      at++;
    }
    // A part of the Russian may open with a dash the text has not got.
    const shown =
      key === "translation" && own.startsWith("— ") && !text.startsWith("— ", at)
        ? own.slice(2)
        : own;
    let same = 0;
    while (same < shown.length && shown[same] === text[at + same]) same++;
    if (same < shown.length) {
      return breach(
        hadith,
        field,
        part[key],
        same + own.length - shown.length,
        text,
        at + same,
        own,
      );
    }
    at += shown.length;
  }
  if (at < text.length) {
    const last = hadith.parts.length - 1;
    const field = `parts[${last}].${key}`;
    const lastText = hadith.parts[last]?.[key] ?? "";
    return `${placeOf(hadith, field, lastText, lastText.length)}: ${field}: ${RULE}: the text goes on after the last part with “${text.slice(at, at + 60).trim()}”`;
  }
  return undefined;
}

/**
 * @param {SourceHadith} hadith @param {string} field @param {string} raw @param {number} inPart
 * @param {string} text @param {number} inText @param {string} part
 */
function breach(hadith, field, raw, inPart, text, inText, part) {
  const place = placeOf(hadith, field, raw, Math.min(inPart, raw.length));
  return `${place}: ${field}: ${RULE}: the text has ${excerpt(text, inText)} where the part has ${excerpt(part, inPart)}`;
}
