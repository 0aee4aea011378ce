/*
 * Holds the text sets of the supported languages to one shape: the keys of the English set, no
 * empty text, and lists and placeholders that can be split and filled in. It also ties the
 * language order to the table names and checks lookup by locale. The sets come from
 * SUPPORTED_LANGUAGES, so a language added there enters the per-language tests by itself.
 */
import { describe, expect, it } from "vitest";
import { AppLocalizationsEn } from "./app-localizations-en";
import { TABLE_NAMES } from "../table-names";
import { lookupAppLocalizations, SUPPORTED_LANGUAGES } from "./lookup-app-localizations";

const sets = SUPPORTED_LANGUAGES.map((code) => [code, lookupAppLocalizations(code)] as const);

describe("text sets", () => {
  it.each(sets)("%s has every key, none empty", (code, texts) => {
    expect(texts.localeName).toBe(code);
    // Sorted on both sides, so a set may order its keys freely, but a missing or extra key fails.
    expect(Object.keys(texts).sort()).toEqual(Object.keys(AppLocalizationsEn).sort());
    for (const [key, text] of Object.entries(texts)) expect(text, key).not.toBe("");
  });

  it.each(sets)(
    "%s splits its list texts into three theme modes, five sizes and four recite pauses",
    (_code, texts) => {
      // A name that itself contains ", " would split in two and make the count 4.
      expect(texts.themeModeNames.split(", ")).toHaveLength(3);
      expect(texts.textSizeNames.split(", ")).toHaveLength(5);
      expect(texts.recitePauseNames.split(", ")).toHaveLength(4);
    },
  );

  it.each(sets)("%s fills in the count, the total and the size of kept recordings", (_c, texts) => {
    for (const template of [texts.recordingsKept, texts.recordingsDownloading]) {
      // Sorting leaves each translation its own word order; a placeholder used twice would
      // lengthen the list and fail.
      expect(template.match(/\{\w+\}/g)?.sort()).toEqual(["{kept}", "{size}", "{total}"]);
    }
  });

  it.each(sets)("%s fills in the contrast of a colour that reads poorly", (_code, texts) => {
    expect(texts.lowContrastWarning.match(/\{\w+\}/g)).toEqual(["{ratio}"]);
  });

  it("spells English the way its tab names and settings do: Favorites, Color, Center", () => {
    const british = Object.entries(AppLocalizationsEn).filter(([, text]) =>
      /favour|colour|centre/i.test(text),
    );
    expect(british).toEqual([]);
  });

  it("lists the languages in the one order the content build writes their tables in", () => {
    expect(SUPPORTED_LANGUAGES).toEqual(Object.keys(TABLE_NAMES.hadiths));
  });

  it.each([
    ["ru-KZ", "Table_of_hadith_ru"],
    ["tr", "Table_of_hadith_tr"],
    ["en_GB", "Table_of_hadith_en"],
    ["de-DE", undefined],
  ])("looks up %s by its language only", (locale, table) => {
    if (table) {
      expect(lookupAppLocalizations(locale).hadithTable).toBe(table);
    } else {
      // An unsupported language throws instead of falling back to another, and the message quotes
      // the whole locale, "de-DE" and not "de".
      expect(() => lookupAppLocalizations(locale)).toThrow(
        `AppLocalizations.delegate failed to load unsupported locale "${locale}".`,
      );
    }
  });
});
