/*
 * Runs the collection checks from source text to breach strings, so that reading, line numbers and
 * the wording of the rules are tested together. A YAML text, either a fixture or the kept fixture
 * with an edit, is written to a temporary folder and goes through `readCollection` and then
 * `checkCollection`. Broken fixtures must give exactly the breaches listed for them, near misses
 * must give none, and a text with several faults must give them all. The folders made on the way
 * are noted in a shared list and removed after each test.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterEach, describe, expect, it } from "vitest";
import { checkCollection } from "./check-collection.mjs";
import { readCollection } from "./read-collection.mjs";

const FIXTURES = fileURLToPath(new URL("../fixtures/style", import.meta.url));
const dirs: string[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands the folders over, so the next test starts with none
  // and no folder is removed twice.
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/** The breaches found in a collection of one hadith file, written as `source` says. */
function breachesOf(source: string): string[] {
  const dir = mkdtempSync(join(tmpdir(), "velunor-style-"));
  // Noted before anything is written or read, so the folder is removed even when `readCollection`
  // throws.
  dirs.push(dir);
  mkdirSync(join(dir, "hadiths"));
  // As the only file it must hold the hadith with id 1: `readCollection` expects ids to follow
  // file order and throws on any other.
  writeFileSync(join(dir, "hadiths", "01.yaml"), source);
  writeFileSync(join(dir, "collection.json"), '{ "contentVersion": 1 }\n');
  // With the folder itself as `displayRoot`, breaches name the file as `hadiths/01.yaml` whatever
  // the temporary path is. Without `audiosDir`, no recordings have to exist.
  return checkCollection(readCollection({ contentDir: dir, displayRoot: dir }));
}

const fixture = (name: string) => readFileSync(join(FIXTURES, `${name}.yaml`), "utf8");

/** The kept hadith with one text replaced on one line of its file. */
function keptWith(line: number, from: string, to: string): string {
  const lines = fixture("kept").split("\n");
  const changed = lines[line - 1]?.replace(from, to);
  // `line` counts from 1. An edit that changes nothing must throw: a “let through” case would
  // otherwise pass on the untouched fixture and prove nothing.
  if (changed === undefined || changed === lines[line - 1]) {
    throw new Error(`line ${line} of the kept fixture has no “${from}”`);
  }
  lines[line - 1] = changed;
  return lines.join("\n");
}

/**
 * These four repeat the rules word for word as the breaches print them; `PARTS` is `RULE` of
 * parts-check.mjs. A rule reworded in its check has to be reworded here too.
 */
const QUOTES = "the quotation marks of the language";
const BALANCE = "quotation marks and brackets balanced, the inner marks inside the outer";
const SPELLING = "one spelling of each name and formula (spellings.json)";
const PARTS = "the parts, joined in order, give the text without its source lines";

// Each fixture breaks one rule; a rule broken in a text and in the part that repeats it is found
// in both. [fixture, the lines, fields and rules of its breaches]
const CASES: [string, [number, string, string][]][] = [
  ["ar-quotation-mark", [[5, "arabic", QUOTES]]],
  ["ar-ornate-bracket-open", [[5, "arabic", BALANCE]]],
  ["ar-directional-mark", [[5, "arabic", "no directional marks"]]],
  ["ar-parts-reordered", [[31, "parts[1].arabic", PARTS]]],
  ["tr-not-nfc", [[20, "tr.title", "Unicode normal form C"]]],
  ["en-straight-quotes", [[10, "en.translation", QUOTES]]],
  ["en-single-outer-quotes", [[10, "en.translation", BALANCE]]],
  ["en-inner-quotation-left-open", [[10, "en.translation", BALANCE]]],
  ["en-peace-be-upon-him", [[10, "en.translation", "the blessing on the Prophet in English"]]],
  ["en-companion-formula", [[10, "en.translation", "the formula for a Companion in English"]]],
  ["en-shahada", [[8, "en.title", "the shahada in English, “there is no god but Allah”"]]],
  [
    "en-name-with-macron",
    [
      [10, "en.translation", "names in plain Latin letters, the 'ayn and the hamza as '"],
      [10, "en.translation", SPELLING],
    ],
  ],
  [
    "en-grading",
    [[11, "en.translation", "gradings in English: hasan (good), hasan sahih (good and sound)"]],
  ],
  ["en-en-dash", [[10, "en.translation", "one dash in English, “ — ”"]]],
  ["en-comma-before-quotation", [[10, "en.translation", "a colon before a quotation in English"]]],
  ["en-range-with-hyphen", [[11, "en.translation", "a range of numbers takes an en dash"]]],
  ["ru-quotes-crossed", [[16, "ru.translation", BALANCE]]],
  ["ru-part-closes-a-quotation", [[33, "parts[1].translation", BALANCE]]],
  ["ru-part-quotation-left-open", [[33, "parts[1].translation", BALANCE]]],
  ["ru-part-inner-quotes-outside", [[33, "parts[1].translation", BALANCE]]],
  ["ru-part-cut-short", [[33, "parts[1].translation", PARTS]]],
  ...(
    [
      ["ru-apostrophe-for-ayn", "no sign for the 'ayn or the hamza in Russian"],
      ["ru-hard-sign-for-ayn", "no sign for the 'ayn or the hamza in Russian"],
      ["ru-messenger-lower-case", "“Посланник Аллаха” with its capital"],
      ["ru-narrator-told", "the narrator's opening in Russian, “Со слов X передаётся, что …”"],
      ["ru-blessing-formula", "the blessing on the Prophet in Russian"],
      ["ru-companion-formula", "the formula for a Companion in Russian"],
      ["ru-name-spelling", SPELLING],
    ] as const
  ).map(([name, rule]): [string, [number, string, string][]] => [
    name,
    [
      [16, "ru.translation", rule],
      [28, "parts[0].translation", rule],
    ],
  ]),
  [
    "ru-narrator-unquoted",
    [
      [
        16,
        "ru.translation",
        "the narrator's words in « » in Russian, the Prophet's inside them in „ “",
      ],
    ],
  ],
  ["ru-allah-the-exalted", [[14, "ru.title", "“Аллах Всевышний” in Russian"]]],
  ["ru-shahada", [[14, "ru.title", "the shahada in Russian, “нет божества, кроме Аллаха”"]]],
  [
    "ru-grading",
    [
      [
        17,
        "ru.translation",
        "gradings in Russian: хороший (хасан), хороший достоверный (хасан сахих)",
      ],
    ],
  ],
  ["tr-french-quotes", [[22, "tr.translation", QUOTES]]],
  ["tr-aleyhisselam", [[22, "tr.translation", "the blessing on the Prophet in Turkish"]]],
  ["tr-companion-formula", [[22, "tr.translation", "the formula for a Companion in Turkish"]]],
  ["tr-allah-teala", [[20, "tr.title", "“Yüce Allah” in Turkish"]]],
  ["tr-cennet-capital", [[20, "tr.title", "cennet and cehennem in lower case in Turkish"]]],
  [
    "tr-grading-case",
    [[23, "tr.translation", "gradings in Turkish: hasen, hasen sahih, in lower case"]],
  ],
  ["tr-name-spelling", [[22, "tr.translation", SPELLING]]],
];

describe("the checks of the content build", () => {
  it("find nothing in a hadith that keeps every rule", () => {
    // The edited cases below start from this same fixture, so a breach here would show up in them
    // as well.
    expect(breachesOf(fixture("kept"))).toEqual([]);
  });

  it.each(CASES)("refuse %s, naming the file, the line and the rule", (name, expected) => {
    const breaches = breachesOf(fixture(name));
    // A breach reads “file:line: field: rule: what”. The colon before the line number has no space
    // after it, so the first two pieces are the place and the field: `hadiths/01.yaml:31` and
    // `parts[1].arabic`. Comparing whole lists also fixes the number and order of the breaches.
    expect(breaches.map((breach) => breach.split(": ").slice(0, 2).join(": "))).toEqual(
      expected.map(([line, field]) => `hadiths/01.yaml:${line}: ${field}`),
    );
    breaches.forEach((breach, i) => {
      // The rule is looked for whole, not split off, because some rules hold “: ” themselves, such
      // as “gradings in English: hasan (good) …”. The colons on both sides keep a longer rule from
      // passing for it.
      expect(breach).toContain(`: ${expected[i]?.[2]}: `);
    });
  });

  // Near misses, each close to a rule but allowed. In the first, the part opens with “— ” where
  // the text has no dash, so `joinBreach` drops those two characters before it compares. The
  // others edit titles or the English translation, which the joining of the parts does not look
  // at.
  it.each([
    [
      "a part that opens with a dash the text has not got",
      keptWith(33, "К хорошему", "— К хорошему"),
    ],
    [
      "a chosen spelling in another case",
      keptWith(14, "Оставлять", "Совет Абд ар-Рахмана оставлять"),
    ],
    ["quotation marks inside markup", keptWith(10, "<p>On", '<p><a href="#note">*</a>On')],
    [
      "“there is no god” that is not the shahada",
      keptWith(8, "Leaving what does not concern you", "By Him besides whom there is no god"),
    ],
    ["“Cennet” that begins a sentence", keptWith(20, "Kişiyi", "Cennete giden yol. Kişiyi")],
    ["“ъ” where Russian spells it", keptWith(14, "Оставлять", "Объясняем, почему надо оставлять")],
  ])("let through %s", (_case, source) => {
    expect(breachesOf(source)).toEqual([]);
  });

  it("reports every breach, not only the first", () => {
    // The second replacement works on the whole file and has no guard like that of `keptWith`; if
    // the Turkish formula were not found, the missing “22” below would show it.
    const source = keptWith(10, "said: “Part", 'said: "Part').replace(
      "(radıyallahu anh)",
      "(Allah ondan razı olsun)",
    );
    expect(breachesOf(source).map((breach) => breach.split(":")[1])).toEqual(["10", "10", "22"]);
  });
});
