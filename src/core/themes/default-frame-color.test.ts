/*
 * Computes the light theme from the default seed colour and requires the written-out frame colour
 * to match its surface variable exactly, letter case included.
 */
import { expect, it } from "vitest";
import { DEFAULT_APP_THEME_COLOR } from "../../presentation/state/app-settings-state";
import { AppThemes } from "./app-themes";
import { DEFAULT_FRAME_COLOR } from "./default-frame-color";

it("is the light surface of the default seed colour, as the page's theme-color is", () => {
  const { cssVariables } = new AppThemes(DEFAULT_APP_THEME_COLOR).lightTheme;
  expect(DEFAULT_FRAME_COLOR).toBe(cssVariables["--md-sys-color-surface"]);
});
