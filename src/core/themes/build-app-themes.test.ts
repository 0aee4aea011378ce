/*
 * Checks that `buildAppThemes` gives the library's colours and remembers them: a promise on the
 * first request for any colour but the default, the finished themes afterwards. The remembered
 * results outlive a single test, so a colour's first request in this file has to be the one that
 * expects a promise.
 */
import { describe, expect, it } from "vitest";
import { THEME_COLORS } from "../../presentation/settings/controls/theme-colors";
import { DEFAULT_APP_THEME_COLOR } from "../../presentation/state/app-settings-state";
import { AppThemes } from "./app-themes";
import { buildAppThemes } from "./build-app-themes";

/**
 * Names the cases. `>>> 0` keeps a signed seed from printing with a minus sign.
 */
const hex = (seed: number) => `#${(seed >>> 0).toString(16)}`;

describe("the themes of a seed colour", () => {
  it.each([DEFAULT_APP_THEME_COLOR, ...THEME_COLORS].map((seed) => [hex(seed), seed]))(
    "%s is offered: its themes are those the colour library computes, at once after the first time",
    async (_hex, seed) => {
      const first = buildAppThemes(seed);
      // Only the default colour's are at hand from the start.
      expect(first instanceof Promise).toBe(seed !== DEFAULT_APP_THEME_COLOR);
      const themes = await first;
      const library = new AppThemes(seed);
      expect(themes).toMatchObject({
        lightTheme: library.lightTheme,
        darkTheme: library.darkTheme,
      });
      // After the wait the call returns the very object the promise gave, not a new promise or an
      // equal copy.
      expect(buildAppThemes(seed)).toBe(themes);
    },
  );

  it("a seed given as a signed integer is the same colour", () => {
    // Compared by identity, so both spellings of the colour must reach the same remembered entry.
    expect(buildAppThemes(DEFAULT_APP_THEME_COLOR | 0)).toBe(
      buildAppThemes(DEFAULT_APP_THEME_COLOR),
    );
  });

  it("a colour outside them waits for the library once, then comes at once", async () => {
    // Not asked for earlier in this file, so the first call still has to wait.
    const seed = 0xff123456;
    const first = buildAppThemes(seed);
    expect(first).toBeInstanceOf(Promise);
    // A view that renders again while waiting must find the same promise, or it waits forever.
    expect(buildAppThemes(seed)).toBe(first);
    const themes = await first;
    expect(themes.lightTheme).toEqual(new AppThemes(seed).lightTheme);
    expect(buildAppThemes(seed)).toBe(themes);
  });
});
