import { KeyedRetryingLoad } from "../../shared/keyed-retrying-load";
import defaultColors from "virtual:prebuilt-theme-colors/default";
import { prebuiltThemePair, type AppThemePair } from "./prebuilt-theme-pair";

export type { AppThemePair } from "./prebuilt-theme-pair";

const built = new KeyedRetryingLoad<number, AppThemePair>();

/** The themes of another colour: the build's table of the offered ones, or else the library. */
async function fetchAppThemes(seed: number): Promise<AppThemePair> {
  const { prebuiltAppThemes } = await import("./prebuilt-app-themes");
  const prebuilt = prebuiltAppThemes(seed);
  if (prebuilt) return prebuilt;
  const { AppThemes } = await import("./app-themes");
  return new AppThemes(seed);
}

/**
 * The themes of `seed` (a 32-bit ARGB integer): at once for the default colour; for any other, a
 * promise of them the first time (the table the build computed for the offered colours is fetched
 * then, and the colour library for a colour outside them), and at once after that. The same seed
 * gives the same promise while it is pending, so that a view waiting on it waits only once.
 */
export function buildAppThemes(seed: number): AppThemePair | Promise<AppThemePair> {
  return built.get(
    seed >>> 0,
    () => prebuiltThemePair(defaultColors, seed) ?? fetchAppThemes(seed),
  );
}
