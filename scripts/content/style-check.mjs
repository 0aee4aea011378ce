// Checks every text of the collection against the rules of content/STYLE.md that a program can
// check (style-rules.mjs), and names each breach by its file, line, field and rule.
import { RULES } from "./style-rules.mjs";

/**
 * @typedef {import("./read-collection.mjs").SourceCollection} SourceCollection
 * @typedef {import("./read-collection.mjs").SourceHadith} SourceHadith
 * @typedef {import("./style-rules.mjs").Script} Script
 * @typedef {import("./style-rules.mjs").Kind} Kind
 */

/**
 * Every breach of the checked rules, each as "file:line: field: rule: what, in "excerpt"".
 * @param {SourceCollection} collection
 * @returns {string[]}
 */
export function checkStyle(collection) {
  /** @type {string[]} */
  const breaches = [];
  for (const hadith of collection.hadiths) {
    for (const { field, html, script, kind, opening } of textsOf(hadith)) {
      // Markup is blanked out, not removed, so that a position in the text is one in the HTML too.
      const text = html.replace(/<[^>]*>/g, (tag) => " ".repeat(tag.length));
      const subject = { text, html, script, kind, opening };
      for (const { rule, scripts, kinds, find } of RULES) {
        if (!scripts.includes(script) || (kinds && !kinds.includes(kind))) continue;
        for (const { at, detail } of find(subject)) {
          breaches.push(
            `${placeOf(hadith, field, html, at)}: ${field}: ${rule}: ${detail}, in ${excerpt(html, at)}`,
          );
        }
      }
    }
  }
  return breaches;
}

/**
 * The texts of one hadith with what the rules need to know of each.
 * @param {SourceHadith} hadith
 * @returns {{ field: string, html: string, script: Script, kind: Kind, opening: boolean }[]}
 */
function textsOf(hadith) {
  const { en } = hadith.texts;
  /** @type {{ field: string, html: string, script: Script, kind: Kind, opening: boolean }[]} */
  const texts = [{ field: "arabic", html: en.arabic, script: "ar", kind: "arabic", opening: true }];
  for (const language of /** @type {const} */ (["en", "ru", "tr"])) {
    const text = hadith.texts[language];
    if (text.arabic !== en.arabic) {
      texts.push({
        field: `${language}.arabic`,
        html: text.arabic,
        script: "ar",
        kind: "arabic",
        opening: true,
      });
    }
    texts.push({
      field: `${language}.title`,
      html: text.title,
      script: language,
      kind: "title",
      opening: false,
    });
    texts.push({
      field: `${language}.translation`,
      html: text.translation,
      script: language,
      kind: "translation",
      opening: true,
    });
  }
  hadith.parts.forEach((part, i) => {
    const opening = i === 0;
    texts.push({
      field: `parts[${i}].arabic`,
      html: part.arabic,
      script: "ar",
      kind: "arabic",
      opening,
    });
    texts.push({
      field: `parts[${i}].translation`,
      html: part.translation,
      script: "ru",
      kind: "part",
      opening,
    });
  });
  return texts;
}

/**
 * "file:line" of a position in a field's text, or the file alone when its lines are not known.
 * @param {SourceHadith} hadith @param {string} field @param {string} text @param {number} at
 */
export function placeOf(hadith, field, text, at) {
  const first = hadith.lines?.[field];
  if (first === undefined) return hadith.file;
  return `${hadith.file}:${first + (text.slice(0, at).match(/\n/g)?.length ?? 0)}`;
}

/** A short quotation of the text around `at`, on one line. */
export function excerpt(/** @type {string} */ text, /** @type {number} */ at) {
  const start = Math.max(0, at - 30);
  const end = Math.min(text.length, at + 30);
  const shown = text.slice(start, end).replace(/\s+/g, " ");
  return `"${start > 0 ? "…" : ""}${shown}${end < text.length ? "…" : ""}"`;
}
