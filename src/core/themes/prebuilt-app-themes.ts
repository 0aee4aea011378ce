import prebuiltColors from "virtual:prebuilt-theme-colors";
import { prebuiltThemePair, type AppThemePair } from "./prebuilt-theme-pair";

export type { AppThemePair } from "./prebuilt-theme-pair";

/** The themes the build computed for `seed` (a 32-bit ARGB integer), if it is an offered colour. */
export function prebuiltAppThemes(seed: number): AppThemePair | undefined {
  return prebuiltThemePair(prebuiltColors, seed);
}
