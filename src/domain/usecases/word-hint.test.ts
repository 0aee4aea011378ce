/*
 * Compares `wordHint` results by exact string, so a lost or reordered mark fails.
 */
import { describe, expect, it } from "vitest";
import { wordHint } from "./word-hint";

describe("the hint of a part", () => {
  it.each([
    ["each word's first letter with its marks", "إِنَّمَا الأَعْمَالُ بِالنِّيَّاتِ", "إِ ا بِ"],
    ["a shadda and a vowel on one letter", "مُحَمَّدٌ رَسُولُ", "مُ رَ"],
    ["quotation marks and numbers left aside", "«قَالَ» ١٢ : يَا", "قَ يَ"],
    ["no text", "  ", ""],
  ])("keeps %s", (_case, text, hint) => {
    // Two spaces split into two empty words; neither has a letter, so nothing is joined.
    expect(wordHint(text)).toBe(hint);
  });
});
