// Checks the conventions of content/STYLE.md that a program can check: Unicode NFC without
// directional marks; the quotation marks of each language, balanced within every text and every
// part (a card shows one part alone); the capital of "Посланник Аллаха"; and the one spelling of
// each name and formula in spellings.json.
import { readFileSync } from "node:fs";

/**
 * @typedef {import("./read-collection.mjs").SourceCollection} SourceCollection
 * @typedef {{ pairs: Record<string, string>, inner?: string, forbidden: string, forbiddenWhy: string }} Marks
 * @typedef {{ use: string, not: string[] }} Spelling
 */

const SPELLINGS = /** @type {Record<"en" | "ru" | "tr", Spelling[]>} */ (
  JSON.parse(readFileSync(new URL("./spellings.json", import.meta.url), "utf8"))
);

const ORNATE_OPEN = "\uFD3F";
const ORNATE_CLOSE = "\uFD3E";

/** The marks each script may use, as opening → closing pairs, and those it may not use at all. */
const MARKS = /** @type {Record<"ar" | "en" | "ru" | "tr", Marks>} */ ({
  ar: {
    pairs: { "(": ")", [ORNATE_OPEN]: ORNATE_CLOSE },
    forbidden: "\"'«»„“”‘’‹›",
    forbiddenWhy: "the Arabic carries no quotation marks",
  },
  en: {
    pairs: { "(": ")", "“": "”", "‘": "’" },
    forbidden: '"«»„‹›',
    forbiddenWhy: "English quotes with “ ” and, inside them, ‘ ’",
  },
  tr: {
    pairs: { "(": ")", "“": "”", "‘": "’" },
    forbidden: '"«»„‹›',
    forbiddenWhy: "Turkish quotes with “ ” and, inside them, ‘ ’",
  },
  ru: {
    pairs: { "(": ")", "«": "»", "„": "“" },
    inner: "„",
    forbidden: "\"'”‘’‹›ʼʻʿ",
    forbiddenWhy:
      "Russian quotes with « » and, inside them, „ “, and writes no apostrophe for the 'ayn",
  },
});

const LOWER_CASE_MESSENGER = /посланни\p{L}* Аллах/u;
// Invisible, and they reorder what a reader sees; the renderer sets the direction itself.
const DIRECTIONAL_MARK = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/;

/**
 * Every breach of the checked conventions in the collection, each as "file: field: problem",
 * the problem quoting the text where it occurs.
 * @param {SourceCollection} collection
 * @returns {string[]}
 */
export function checkStyle(collection) {
  /** @type {string[]} */
  const breaches = [];
  for (const hadith of collection.hadiths) {
    /** @type {[string, string, "ar" | "en" | "ru" | "tr"][]} */
    const fields = [["arabic", hadith.texts.en.arabic, "ar"]];
    for (const language of /** @type {const} */ (["en", "ru", "tr"])) {
      const text = hadith.texts[language];
      if (text.arabic !== hadith.texts.en.arabic) {
        fields.push([`${language}.arabic`, text.arabic, "ar"]);
      }
      fields.push([`${language}.title`, text.title, language]);
      fields.push([`${language}.translation`, text.translation, language]);
    }
    hadith.parts.forEach((part, i) => {
      fields.push([`parts[${i}].arabic`, part.arabic, "ar"]);
      fields.push([`parts[${i}].translation`, part.translation, "ru"]);
    });
    for (const [field, text, script] of fields) {
      for (const problem of textBreaches(text, script)) {
        breaches.push(`${hadith.file}: ${field}: ${problem}`);
      }
    }
  }
  return breaches;
}

/** @param {string} html @param {"ar" | "en" | "ru" | "tr"} script */
function textBreaches(html, script) {
  // Markup is blanked out, not removed, so that a position in the text is one in the HTML too.
  const text = html.replace(/<[^>]*>/g, (tag) => " ".repeat(tag.length));
  const problems = [];
  const marks = MARKS[script];
  const forbidden = text.split("").findIndex((char) => marks.forbidden.includes(char));
  if (forbidden >= 0) {
    problems.push(
      `“${text.charAt(forbidden)}” (${marks.forbiddenWhy}) in ${excerpt(html, forbidden)}`,
    );
  }
  const directional = text.search(DIRECTIONAL_MARK);
  if (directional >= 0) {
    const code = text.charCodeAt(directional).toString(16).toUpperCase().padStart(4, "0");
    problems.push(`a directional mark (U+${code}) in ${excerpt(html, directional)}`);
  }
  if (html !== html.normalize("NFC")) {
    const normal = html.normalize("NFC");
    let at = 0;
    while (html[at] === normal[at]) at++;
    problems.push(`not in Unicode normal form C (NFC) from ${excerpt(html, at)}`);
  }
  const unbalanced = unbalancedMark(text, marks);
  if (unbalanced) problems.push(`${unbalanced.problem} in ${excerpt(html, unbalanced.at)}`);
  if (script === "ru") {
    const lower = text.search(LOWER_CASE_MESSENGER);
    if (lower >= 0) {
      problems.push(`“Посланник Аллаха” takes a capital in ${excerpt(html, lower)}`);
    }
  }
  if (script !== "ar") {
    for (const { use, not } of SPELLINGS[script]) {
      for (const wrong of not) {
        const at = wrongSpellingAt(text, wrong, use);
        if (at >= 0) problems.push(`write “${use}”, not “${wrong}”, in ${excerpt(html, at)}`);
      }
    }
  }
  return problems;
}

/**
 * The first mark without its partner, or an inner quotation mark outside an outer quotation;
 * undefined when every pair closes in order.
 * @param {string} text @param {Marks} marks
 */
function unbalancedMark(text, { pairs, inner: innerQuote }) {
  const closers = new Set(Object.values(pairs));
  /** @type {{ char: string, at: number }[]} */
  const open = [];
  for (let at = 0; at < text.length; at++) {
    const char = text.charAt(at);
    const inner = open[open.length - 1];
    // No mark both opens and closes within one language: “ opens in English, closes „ in Russian.
    if (inner && pairs[inner.char] === char) {
      open.pop();
    } else if (char in pairs) {
      if (char === innerQuote && !open.some((mark) => mark.char !== "(")) {
        return { problem: `“${char}” quotes inside a quotation only`, at };
      }
      open.push({ char, at });
    } else if (closers.has(char)) {
      const problem = inner
        ? `“${char}” comes before “${inner.char}” is closed`
        : `“${char}” closes nothing`;
      return { problem, at };
    }
  }
  const unclosed = open.pop();
  return unclosed && { problem: `“${unclosed.char}” is never closed`, at: unclosed.at };
}

/**
 * Where `wrong` starts a word of `text`, unless the chosen spelling starts there too
 * ("Abu Hurayra" inside "Abu Hurayrah"); -1 if nowhere.
 * @param {string} text @param {string} wrong @param {string} use
 */
function wrongSpellingAt(text, wrong, use) {
  for (let at = text.indexOf(wrong); at >= 0; at = text.indexOf(wrong, at + 1)) {
    const startsWord = at === 0 || !/\p{L}/u.test(text.charAt(at - 1));
    if (startsWord && !text.startsWith(use, at)) return at;
  }
  return -1;
}

/** A short quotation of the text around `at`, on one line. */
function excerpt(/** @type {string} */ text, /** @type {number} */ at) {
  const start = Math.max(0, at - 30);
  const end = Math.min(text.length, at + 30);
  const shown = text.slice(start, end).replace(/\s+/g, " ");
  return `"${start > 0 ? "…" : ""}${shown}${end < text.length ? "…" : ""}"`;
}
