import { useLayoutEffect } from "react";
import { applyThemeColors } from "../../ui/theme-colors";
import { useSystemBrightness } from "../../ui/use-system-brightness";
import type { ThemeMode } from "../state/app-settings-state";
import type { FrameTheme } from "./root-page";

/**
 * The theme of the mode (the system's brightness followed live for "system"), put on the
 * document before the frame that shows it is painted, and as the browser's bar colour.
 */
export function useAppliedTheme(
  themes: { readonly lightTheme: FrameTheme; readonly darkTheme: FrameTheme },
  mode: ThemeMode,
): FrameTheme {
  const systemBrightness = useSystemBrightness();
  const theme =
    (mode === "system" ? systemBrightness : mode) === "dark" ? themes.darkTheme : themes.lightTheme;
  useLayoutEffect(() => {
    applyThemeColors(document.documentElement, theme.cssVariables, theme.brightness);
    document
      .querySelector('meta[name="theme-color"]')
      ?.setAttribute("content", theme.cssVariables["--md-sys-color-surface"] ?? "");
  }, [theme]);
  return theme;
}
