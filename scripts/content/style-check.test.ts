import { describe, expect, it } from "vitest";
import type { SourceCollection, SourceHadith } from "./read-collection.mjs";
import { checkStyle } from "./style-check.mjs";

const FILE = "content/hadiths/01.yaml";

/** One hadith that keeps every checked convention, with one field replaced. */
function collectionWith(field: string, value: string): SourceCollection {
  const arabic =
    "<p>عَنْ أَبِي هُرَيْرَةَ رَضِيَ اللَّهُ عَنْهُ قَالَ: قَالَ رَسُولُ اللَّهِ: لَا تَغْضَبْ.</p>\n<p><small>رَوَاهُ الْبُخَارِيُّ.</small></p>";
  // Built anew on each call, so the replacement below cannot leak into another test. Its texts
  // nest quotation marks in English and Russian, which makes the clean case cover correct pairs
  // inside pairs.
  const hadith: SourceHadith = {
    id: 1,
    file: FILE,
    texts: {
      en: {
        heading: "Hadith 1",
        title: "Do not become angry",
        arabic,
        translation:
          "<p>On the authority of Abu Hurayrah (may Allah be pleased with him), who said: The Messenger of Allah said: “Say ‘no’ to anger.”</p>",
      },
      ru: {
        heading: "Хадис 1",
        title: "Не гневайся",
        arabic,
        translation:
          "<p>Со слов Абу Хурайры (да будет доволен им Аллах) передаётся, что Посланник Аллаха сказал: «Скажи: „Нет“ гневу».</p>",
      },
      tr: {
        heading: "Hadis 1",
        title: "Sakın öfkelenme",
        arabic,
        translation:
          "<p>Ebû Hüreyre'den (radıyallahu anh) rivayet edildiğine göre Resûlullah şöyle buyurdu: “Öfkelenme.”</p>",
      },
    },
    parts: [
      {
        arabic: "عَنْ أَبِي هُرَيْرَةَ رَضِيَ اللَّهُ عَنْهُ قَالَ: قَالَ رَسُولُ اللَّهِ:",
        translation: "Со слов Абу Хурайры (да будет доволен им Аллах) передаётся:",
        audio: "hadeeth_1_1",
      },
      {
        arabic: "لَا تَغْضَبْ.",
        translation: "«Не гневайся».",
        audio: "hadeeth_1_2",
      },
    ],
  };
  const [key, rest] = field.split(".") as [string, string];
  // Takes one digit as the index, and the hadith has parts 0 and 1. For any other index the value
  // goes into a throwaway object and the hadith stays unchanged.
  const part = /^parts\[(\d)\]$/.exec(key);
  if (part) Object.assign(hadith.parts[Number(part[1])] ?? {}, { [rest]: value });
  else if (key === "arabic") for (const text of Object.values(hadith.texts)) text.arabic = value;
  else Object.assign(hadith.texts[key as "en" | "ru" | "tr"], { [rest]: value });
  return { contentVersion: 1, hadiths: [hadith] };
}

describe("the style check", () => {
  it("finds nothing in a hadith that keeps the conventions", () => {
    // The value equals the title already there, so this checks the hadith unchanged.
    expect(checkStyle(collectionWith("en.title", "Do not become angry"))).toEqual([]);
  });

  // Each row holds the case's name, the field, its new value and how the breach begins after the
  // file's name. A value must break one convention only. Several marks of one kind still count
  // once: the « and » in the Arabic give a single breach, because the search for forbidden marks
  // stops at the first.
  it.each([
    ["a quotation mark in the Arabic", "arabic", "<p>قَالَ: «لَا تَغْضَبْ».</p>", "arabic: “«”"],
    [
      "an ornate bracket left open in the Arabic",
      "arabic",
      "<p>قَالَ تَعَالَى: \uFD3Fيَا أَيُّهَا النَّاسُ</p>",
      "arabic: “\uFD3F” is never closed",
    ],
    [
      "a part that closes a quotation opened in another part",
      "parts[1].translation",
      "Не гневайся».",
      'parts[1].translation: “»” closes nothing in "Не гневайся»."',
    ],
    [
      "a part that opens a quotation and leaves it open",
      "parts[1].translation",
      "«Не гневайся.",
      "parts[1].translation: “«” is never closed",
    ],
    [
      "Russian quotation marks closed in the wrong order",
      "ru.translation",
      "<p>Он сказал: «Скажи: „Нет» гневу“.</p>",
      "ru.translation: “»” comes before “„” is closed",
    ],
    [
      "inner quotation marks outside a quotation",
      "parts[1].translation",
      "„Не гневайся“.",
      "parts[1].translation: “„” quotes inside a quotation only",
    ],
    [
      "a directional mark in the Arabic",
      "parts[1].arabic",
      "لَا \u200Fتَغْضَبْ.",
      "parts[1].arabic: a directional mark (U+200F)",
    ],
    [
      "a text not in Unicode NFC",
      "tr.title",
      "Sakın o\u0308fkelenme",
      "tr.title: not in Unicode normal form C (NFC)",
    ],
    ["straight quotes in English", "en.title", 'Say "no" to anger', 'en.title: “"”'],
    ["French quotes in Turkish", "tr.translation", "<p>«Öfkelenme.»</p>", "tr.translation: “«”"],
    [
      "an English inner quotation left open",
      "en.translation",
      "<p>He said: “Say ‘no to anger.”</p>",
      "en.translation: “”” comes before “‘” is closed",
    ],
    [
      "an apostrophe for the 'ayn in Russian",
      "ru.translation",
      "<p>Со слов Му'аза.</p>",
      "ru.translation: “'”",
    ],
    [
      "a lower-case Messenger in Russian",
      "parts[0].translation",
      "Со слов Абу Хурайры передаётся, что посланник Аллаха сказал:",
      "parts[0].translation: “Посланник Аллаха” takes a capital in",
    ],
    [
      "a name in another spelling",
      "en.translation",
      "<p>On the authority of Abu Hurayra (may Allah be pleased with him).</p>",
      "en.translation: write “Abu Hurayrah”, not “Abu Hurayra”, in",
    ],
    [
      "the other formula for a narrator and his father",
      "en.translation",
      "<p>On the authority of Ibn 'Umar (may Allah be pleased with him and his father).</p>",
      "en.translation: write “(may Allah be pleased with them both)”",
    ],
    [
      "the other honorific in Turkish",
      "tr.translation",
      "<p>Enes (Allah ondan razı olsun) şöyle demiştir.</p>",
      "tr.translation: write “(radıyallahu anh)”, not “(Allah ondan razı olsun)”",
    ],
    [
      "the other wording of the shahada in Russian",
      "ru.translation",
      "<p>Свидетельствуй, что нет бога, кроме Аллаха.</p>",
      "ru.translation: write “нет божества, кроме Аллаха”",
    ],
    [
      "a Turkish word in its other spelling",
      "tr.title",
      "Helal ve haram",
      "tr.title: write “Helâl”, not “Helal”",
    ],
  ])("reports %s, naming the file, the field and the text", (_case, field, value, breach) => {
    const breaches = checkStyle(collectionWith(field, value));
    // Catches a value that also trips a second check, which the comparison of the message alone
    // would miss.
    expect(breaches).toHaveLength(1);
    // The expected text may stop early, since the message usually goes on with an excerpt of the
    // field.
    expect(breaches[0]).toContain(`${FILE}: ${breach}`);
  });

  // Both values contain something the checks look for. "Abu Hurayrah" starts with the rejected
  // "Abu Hurayra", but the chosen spelling starts at the same place and wins. The straight quotes
  // of the href are blanked out with their tag before the marks are searched.
  it.each([
    ["the chosen spelling that begins with a rejected one", "<p>Abu Hurayrah said.</p>"],
    ["quotation marks inside markup", '<p>Say <a href="#n1">this</a>.</p>'],
  ])("does not report %s", (_case, translation) => {
    expect(checkStyle(collectionWith("en.translation", translation))).toEqual([]);
  });

  it("reports every breach, not only the first", () => {
    const collection = collectionWith("en.title", 'Say "no"');
    const [hadith] = collection.hadiths;
    if (hadith) hadith.texts.tr.title = "«Sakın» öfkelenme";
    // One breach for each title: the two straight quotes in English count once, and so do « and »
    // in Turkish.
    expect(checkStyle(collection)).toHaveLength(2);
  });
});
