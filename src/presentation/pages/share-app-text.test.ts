/*
 * Checks that the shared text follows the language it is given: the two labels change with the
 * localizations looked up, while the app name, both store links and the order of the five parts
 * stay the same.
 */
import { describe, expect, it } from "vitest";
import { lookupAppLocalizations } from "../../l10n/lookup-app-localizations";
import { shareAppText } from "./share-app-text";

const stores = {
  appStoreUrl: "https://apps.example/velunor",
  playStoreUrl: "https://play.example/velunor",
};

describe("share-the-app text", () => {
  it.each([
    ["en", "iOS version:", "Android version:"],
    ["ru", "Версия iOS:", "Версия Android:"],
    ["tr", "iOS versiyonu:", "Android versiyonu:"],
  ])("joins the five parts with blank lines in %s", (language, ios, android) => {
    expect(shareAppText(lookupAppLocalizations(language), stores)).toBe(
      `Velunor\n\n${ios}\n\nhttps://apps.example/velunor\n\n${android}\n\nhttps://play.example/velunor`,
    );
  });
});
