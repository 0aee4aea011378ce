/*
 * Checks `pluralText` against the real `partsToReview` templates, so rewording one of those texts
 * fails here too.
 */
import { describe, expect, it } from "vitest";
import { lookupAppLocalizations } from "./lookup-app-localizations";
import { pluralText } from "./plural-text";

describe("a text of a count", () => {
  // Russian 21 takes the "one" form as 1 does, 3 takes "few" and 7 "many".
  it.each([
    ["en", 1, "1 part to review"],
    ["en", 7, "7 parts to review"],
    ["ru", 1, "1 часть для повторения"],
    ["ru", 3, "3 части для повторения"],
    ["ru", 7, "7 частей для повторения"],
    ["ru", 21, "21 часть для повторения"],
    ["tr", 7, "Tekrar edilecek 7 bölüm"],
  ])("in %s for %i reads %s", (code, count, text) => {
    expect(pluralText(lookupAppLocalizations(code).partsToReview, count, code)).toBe(text);
  });
});
