/*
 * Feeds `readLaunchLook` hand-made hints and a device language, and compares the whole look that
 * comes back. Each field falls back on its own, so one bad value must not cost the others; only
 * the two colour rows stand or fall together, and with the colour they belong to.
 */
import { describe, expect, it } from "vitest";
import type { LaunchHints } from "../platform/launch-hints";
import { DEFAULT_APP_THEME_COLOR } from "../presentation/state/app-settings-state";
import { readLaunchLook } from "./read-launch-look";
import { COLOR_ROLES } from "./themes/color-roles";

const hints = (kept: Record<string, unknown> | undefined): LaunchHints => ({
  read: () => kept,
  write: () => undefined,
});
/**
 * The language is matched whole against the supported ones, after the kept one and before the
 * final "en".
 */
const device = (languageCode: string) => ({ languageCode: () => languageCode });

/**
 * A row is one string with six hex digits for each role, so its length follows the list of roles.
 */
const ROW_A = "a0b1c2".repeat(COLOR_ROLES.length);
const ROW_B = "ffffff".repeat(COLOR_ROLES.length);

/**
 * What is left when the hints say nothing. The cases spread it and override only the fields they
 * are about.
 */
const FIRST_START = {
  languageCode: "en",
  themeColor: DEFAULT_APP_THEME_COLOR,
  themeMode: "system",
  lastHadithId: 1,
  favorites: [],
};

describe("the look of the first screen", () => {
  // In the case of wrong kinds, "de" gives way to the device's "tr", -3 to hadith 1, and [2, "x",
  // 0, 4.5] keeps just the positive integer 2. 2 ** 33 is above 0xffffffff, so the default colour
  // is used. Cutting six digits leaves a row one colour short, and a single "g" is enough to
  // refuse both rows.
  it.each([
    ["no hints, an English device", undefined, "en-x", { ...FIRST_START }],
    ["no hints, a Russian device", undefined, "ru", { ...FIRST_START, languageCode: "ru" }],
    ["no hints, a device in a language the app lacks", undefined, "de", { ...FIRST_START }],
    [
      "hints kept at the last start",
      {
        languageCode: "tr",
        themeColor: 0xff4caf50,
        themeMode: "dark",
        lastHadithId: 7,
        favorites: [2, 5],
      },
      "ru",
      {
        languageCode: "tr",
        themeColor: 0xff4caf50,
        themeMode: "dark",
        lastHadithId: 7,
        favorites: [2, 5],
      },
    ],
    [
      "hints of the wrong kinds",
      {
        languageCode: "de",
        themeColor: "blue",
        themeMode: 1,
        lastHadithId: -3,
        favorites: [2, "x", 0, 4.5],
      },
      "tr",
      { ...FIRST_START, languageCode: "tr", favorites: [2] },
    ],
    ["a colour beyond 32 bits", { themeColor: 2 ** 33 }, "en", { ...FIRST_START }],
    [
      "the colours kept with their colour",
      { themeColor: 0xff123456, themeRows: { light: ROW_A, dark: ROW_B } },
      "en",
      { ...FIRST_START, themeColor: 0xff123456, themeRows: { light: ROW_A, dark: ROW_B } },
    ],
    [
      "colours kept without a colour, or cut short",
      { themeRows: { light: ROW_A, dark: ROW_A.slice(6) } },
      "en",
      { ...FIRST_START },
    ],
    [
      "colours that are not hex",
      { themeColor: 0xff123456, themeRows: { light: ROW_A, dark: ROW_A.replace("a", "g") } },
      "en",
      { ...FIRST_START, themeColor: 0xff123456 },
    ],
  ])("with %s", (_case, kept, deviceLanguage, look) => {
    expect(readLaunchLook(hints(kept), device(deviceLanguage))).toEqual(look);
  });
});
