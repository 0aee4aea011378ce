// The rules of content/STYLE.md that a program can check, one entry a rule. Each rule names
// itself as STYLE.md words it and finds its breaches in one text: the HTML with its markup blanked
// out (so that a position in it is one in the HTML), in the script of its language.
import { readFileSync } from "node:fs";

/**
 * @typedef {"ar" | "en" | "ru" | "tr"} Script
 * @typedef {"title" | "translation" | "part" | "arabic"} Kind
 * @typedef {{ text: string, html: string, script: Script, kind: Kind, opening: boolean }} Subject
 *   `opening`: the text that carries the narrator's opening (a translation, or a first part).
 * @typedef {{ at: number, detail: string }} Finding
 * @typedef {{ rule: string, scripts: Script[], kinds?: Kind[], find: (subject: Subject) => Finding[] }} Rule
 * @typedef {{ use: string, like: string }} Spelling
 */

const SPELLINGS = /** @type {Record<"en" | "ru" | "tr", Spelling[]>} */ (
  JSON.parse(readFileSync(new URL("./spellings.json", import.meta.url), "utf8"))
);

const ORNATE_OPEN = "\uFD3F";
const ORNATE_CLOSE = "\uFD3E";

/**
 * The marks each script may use, as opening → closing pairs, the inner quotation mark (which
 * opens only inside an outer quotation), and the marks it may not use at all.
 * @type {Record<Script, { pairs: Record<string, string>, inner?: string, forbidden: string }>}
 */
const MARKS = {
  ar: { pairs: { "(": ")", [ORNATE_OPEN]: ORNATE_CLOSE }, forbidden: "\"'«»„“”‘’‹›" },
  en: { pairs: { "(": ")", "“": "”", "‘": "’" }, inner: "‘", forbidden: '"«»„‹›' },
  tr: { pairs: { "(": ")", "“": "”", "‘": "’" }, inner: "‘", forbidden: '"«»„‹›' },
  ru: { pairs: { "(": ")", "«": "»", "„": "“" }, inner: "„", forbidden: '"”‘‹›' },
};

// Invisible, and they reorder what a reader sees; the renderer sets the direction itself.
const DIRECTIONAL_MARK = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;

/** Every match of `pattern` in `text`, as findings with the detail `detail(match)`. */
function matches(
  /** @type {string} */ text,
  /** @type {RegExp} */ pattern,
  /** @type {(match: RegExpExecArray) => string | undefined} */ detail,
) {
  /** @type {Finding[]} */
  const found = [];
  const global = new RegExp(
    pattern.source,
    pattern.flags.includes("g") ? pattern.flags : `${pattern.flags}g`,
  );
  for (let match = global.exec(text); match; match = global.exec(text)) {
    const problem = detail(match);
    if (problem !== undefined) found.push({ at: match.index, detail: problem });
    if (match[0] === "") global.lastIndex++;
  }
  return found;
}

/**
 * A formula of reverence: wherever one of its words occurs, it stands inside one of the allowed
 * forms. The words find every wording of the formula, so that only the chosen forms pass.
 * @param {string} rule @param {Script} script @param {RegExp} words @param {string[]} forms
 * @returns {Rule}
 */
function formula(rule, script, words, forms) {
  return {
    rule,
    scripts: [script],
    find: ({ text }) => {
      /** @type {[number, number][]} */
      const allowed = [];
      for (const form of forms) {
        for (let at = text.indexOf(form); at >= 0; at = text.indexOf(form, at + 1)) {
          allowed.push([at, at + form.length]);
        }
      }
      let last = "";
      return matches(text, words, (match) => {
        const inside = allowed.some(
          ([start, end]) => match.index >= start && match.index + match[0].length <= end,
        );
        if (inside) return undefined;
        // One finding a wrong formula, however many of the words it has.
        const shown = bracketAround(text, match.index, match[0].length);
        const place = `${text.lastIndexOf("(", match.index)}:${shown}`;
        if (place === last) return undefined;
        last = place;
        return `write ${forms.map((form) => `“${form}”`).join(" or ")}, not “${shown}”`;
      });
    },
  };
}

/** The bracketed words around a match, or the match itself when it stands outside brackets. */
function bracketAround(
  /** @type {string} */ text,
  /** @type {number} */ at,
  /** @type {number} */ length,
) {
  const open = text.lastIndexOf("(", at);
  const close = text.indexOf(")", at);
  if (open >= 0 && close >= 0 && !text.slice(open, at).includes(")")) {
    return text.slice(open, close + 1);
  }
  return text.slice(at, at + length);
}

/** Where a sentence may begin: the start of a text, after . ! ? … or an opening quotation. */
const SENTENCE_START = /(?:^|[.!?…]\s+|[“‘«„])\s*$/;

/** @type {Rule[]} */
export const RULES = [
  {
    rule: "Unicode normal form C",
    scripts: ["ar", "en", "ru", "tr"],
    find: ({ html }) => {
      const normal = html.normalize("NFC");
      if (html === normal) return [];
      let at = 0;
      while (html[at] === normal[at]) at++;
      return [{ at, detail: "not in normal form C (NFC) from here" }];
    },
  },
  {
    rule: "no directional marks",
    scripts: ["ar", "en", "ru", "tr"],
    find: ({ text }) =>
      matches(
        text,
        DIRECTIONAL_MARK,
        (match) =>
          `a directional mark (U+${match[0].charCodeAt(0).toString(16).toUpperCase().padStart(4, "0")})`,
      ),
  },
  {
    rule: "the quotation marks of the language",
    scripts: ["ar", "en", "ru", "tr"],
    find: ({ text, script }) => {
      const { forbidden } = MARKS[script];
      const why = {
        ar: "the Arabic carries no quotation marks",
        en: "English quotes with “ ” and, inside them, ‘ ’",
        tr: "Turkish quotes with “ ” and, inside them, ‘ ’",
        ru: "Russian quotes with « » and, inside them, „ “",
      }[script];
      const at = text.split("").findIndex((char) => forbidden.includes(char));
      return at < 0 ? [] : [{ at, detail: `“${text.charAt(at)}”: ${why}` }];
    },
  },
  {
    rule: "quotation marks and brackets balanced, the inner marks inside the outer",
    scripts: ["ar", "en", "ru", "tr"],
    find: ({ text, script }) => {
      const unbalanced = unbalancedMark(text, MARKS[script]);
      return unbalanced ? [{ at: unbalanced.at, detail: unbalanced.problem }] : [];
    },
  },
  {
    rule: "a range of numbers takes an en dash",
    scripts: ["en", "ru", "tr"],
    find: ({ text }) =>
      matches(
        text,
        /\d+[-—‒]\d+/,
        (match) => `“${match[0]}”: write “${match[0].replace(/\D/, "–")}”`,
      ),
  },
  // English
  {
    rule: "one dash in English, “ — ”",
    scripts: ["en"],
    find: ({ text }) => [
      ...matches(
        text,
        /(?<!\d)–|–(?!\d)/,
        () => "an en dash outside a range of numbers: write “ — ”",
      ),
      ...matches(text, /\S—|—(?=\S)/, () => "a dash without a space on each side: write “ — ”"),
      ...matches(text, /\s-{1,2}\s/, (match) => `“${match[0].trim()}” as a dash: write “ — ”`),
    ],
  },
  {
    rule: "a colon before a quotation in English",
    scripts: ["en"],
    find: ({ text }) =>
      matches(
        text,
        /\b(said|says|say|asked|replied|answered|recited),\s*“/,
        (match) => `“${match[0]}”: write “${match[1]}: “”`,
      ),
  },
  formula(
    "the blessing on the Prophet in English",
    "en",
    /be upon him|\bpbuh\b|\(s\.?a\.?w\.?s?\.?\)|peace and blessings/i,
    ["(peace and blessings of Allah be upon him)"],
  ),
  formula("the formula for a Companion in English", "en", /pleased with/i, [
    "(may Allah be pleased with him)",
    "(may Allah be pleased with her)",
    "(may Allah be pleased with them both)",
  ]),
  {
    rule: "the shahada in English, “there is no god but Allah”",
    scripts: ["en"],
    find: ({ text }) =>
      matches(
        text,
        /\b(?:deity|deities|none worthy|none has the right|no god (?!but Allah)\p{L}+ Allah)/iu,
        (match) => `“${match[0]}”`,
      ),
  },
  {
    rule: "names in plain Latin letters, the 'ayn and the hamza as '",
    scripts: ["en", "tr"],
    find: ({ text }) => matches(text, /[āīūḥṣḍṭẓḏṯġʿʾʼʻ]/i, (match) => `“${match[0]}”`),
  },
  {
    rule: "gradings in English: hasan (good), hasan sahih (good and sound)",
    scripts: ["en"],
    find: ({ text }) =>
      matches(
        text,
        /\bhasan\b(?! \(good\)| sahih \(good and sound\))/,
        () => "write “hasan (good)” or “hasan sahih (good and sound)”",
      ),
  },
  // Russian
  {
    rule: "no sign for the 'ayn or the hamza in Russian",
    scripts: ["ru"],
    find: ({ text }) =>
      matches(
        text,
        /['’ʼʻʿ]|ъ(?![еёюя])/iu,
        (match) =>
          `“${wordAround(text, match.index)}”: ${/ъ/i.test(match[0]) ? "“ъ” only before е, ё, ю, я" : "an apostrophe"}`,
      ),
  },
  formula("the blessing on the Prophet in Russian", "ru", /мир ему|благословит|приветств|салл/i, [
    "(мир ему и благословение Аллаха)",
  ]),
  formula("the formula for a Companion in Russian", "ru", /доволен|довольна(?!\p{L})/iu, [
    "(да будет доволен им Аллах)",
    "(да будет доволен ею Аллах)",
    "(да будет доволен Аллах ими обоими)",
  ]),
  {
    rule: "“Аллах Всевышний” in Russian",
    scripts: ["ru"],
    find: ({ text }) => matches(text, /Всевышн\p{L}* Аллах\p{L}*/u, (match) => `“${match[0]}”`),
  },
  {
    rule: "the shahada in Russian, “нет божества, кроме Аллаха”",
    scripts: ["ru"],
    find: ({ text }) =>
      matches(text, /(?<!\p{L})бога(?!\p{L})|божества кроме/iu, (match) => `“${match[0]}”`),
  },
  {
    rule: "“Посланник Аллаха” with its capital",
    scripts: ["ru"],
    find: ({ text }) => matches(text, /посланни\p{L}* Аллах/u, (match) => `“${match[0]}”`),
  },
  {
    rule: "the narrator's opening in Russian, “Со слов X передаётся, что …”",
    scripts: ["ru"],
    kinds: ["translation", "part"],
    find: ({ text, kind, opening }) => {
      if (!opening) return [];
      const start = text.search(/\S/);
      const head = text.slice(start, firstOf(text, [":", "«"], start));
      // A first part may end inside the opening, before its verb.
      const verb =
        kind === "part" && !/ передают|передаёт|рассказ|который/u.test(head)
          ? ""
          : " передаётся, что ";
      return new RegExp(`^(?:Также с|С)о слов .+${verb}`, "su").test(head)
        ? []
        : [{ at: start, detail: `“${head.slice(0, 60)}…” does not open so` }];
    },
  },
  {
    rule: "the narrator's words in « » in Russian, the Prophet's inside them in „ “",
    scripts: ["ru"],
    kinds: ["translation"],
    find: ({ text }) =>
      matches(
        text,
        /передаётся, что (?:он|она) сказала?:(?!\s*«)/u,
        (match) => `“${match[0].trim()}” is not followed by «`,
      ),
  },
  {
    rule: "gradings in Russian: хороший (хасан), хороший достоверный (хасан сахих)",
    scripts: ["ru"],
    find: ({ text }) => [
      ...matches(
        text,
        /(?<!\p{L})[Хх]ороший(?! \(хасан\)| достоверный \(хасан сахих\))/u,
        () => "write “хороший (хасан)” or “хороший достоверный (хасан сахих)”",
      ),
      ...matches(text, /хадис хороший/u, () => "the grading comes before “хадис”"),
    ],
  },
  // Turkish
  formula(
    "the blessing on the Prophet in Turkish",
    "tr",
    /aleyhi(?:s|\s+ve)|sellem|sallall|s\.a\.v|\(sav\)/i,
    ["(sallallahu aleyhi ve sellem)"],
  ),
  formula("the formula for a Companion in Turkish", "tr", /razı olsun|rad[ıi]y|\(r\.a\.\)/i, [
    "(radıyallahu anh)",
    "(radıyallahu anhâ)",
    "(radıyallahu anhümâ)",
  ]),
  {
    rule: "“Yüce Allah” in Turkish",
    scripts: ["tr"],
    find: ({ text }) =>
      matches(text, /(?<![Tt]eb[aâ]reke ve )T[ae][aâ]l[aâ]\p{L}*/u, (match) => `“${match[0]}”`),
  },
  {
    rule: "cennet and cehennem in lower case in Turkish",
    scripts: ["tr"],
    find: ({ text }) =>
      matches(text, /C(?:ennet|ehennem)\p{L}*/u, (match) =>
        SENTENCE_START.test(text.slice(0, match.index))
          ? undefined
          : `“${match[0]}” inside a sentence`,
      ),
  },
  {
    rule: "gradings in Turkish: hasen, hasen sahih, in lower case",
    scripts: ["tr"],
    find: ({ html }) =>
      matches(html, /Hasen/u, (match) =>
        /<small>\s*$/.test(html.slice(0, match.index))
          ? undefined
          : "“Hasen” where it does not open the source line",
      ),
  },
  {
    rule: "one spelling of each name and formula (spellings.json)",
    scripts: ["en", "ru", "tr"],
    find: ({ text, script }) =>
      SPELLINGS[/** @type {"en" | "ru" | "tr"} */ (script)].flatMap(({ use, like }) =>
        matches(text, new RegExp(like, "u"), (match) =>
          match[0] === use ? undefined : `write “${use}”, not “${match[0]}”`,
        ),
      ),
  },
];

/** The first position of any of `chars` in `text` from `from`, or the text's length. */
function firstOf(
  /** @type {string} */ text,
  /** @type {string[]} */ chars,
  /** @type {number} */ from,
) {
  const found = chars.map((char) => text.indexOf(char, from)).filter((at) => at >= 0);
  return found.length > 0 ? Math.min(...found) : text.length;
}

function wordAround(/** @type {string} */ text, /** @type {number} */ at) {
  let start = at;
  let end = at + 1;
  while (start > 0 && /\p{L}/u.test(text.charAt(start - 1))) start--;
  while (end < text.length && /\p{L}/u.test(text.charAt(end))) end++;
  return text.slice(start, end);
}

/**
 * The first mark without its partner, or an inner quotation mark outside an outer quotation;
 * undefined when every pair closes in order.
 * @param {string} text @param {{ pairs: Record<string, string>, inner?: string }} marks
 */
function unbalancedMark(text, { pairs, inner: innerQuote }) {
  const closers = new Set(Object.values(pairs));
  /** @type {{ char: string, at: number }[]} */
  const open = [];
  for (let at = 0; at < text.length; at++) {
    const char = text.charAt(at);
    const inner = open[open.length - 1];
    // “ opens in English and closes „ in Russian: a mark is read as the script's own.
    if (inner && pairs[inner.char] === char) {
      open.pop();
    } else if (char in pairs) {
      if (char === innerQuote && !open.some((mark) => mark.char !== "(")) {
        return { problem: `“${char}” opens a quotation inside another only`, at };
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
