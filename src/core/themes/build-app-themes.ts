import { prebuiltAppThemes, type AppThemePair } from "./prebuilt-app-themes";

export type { AppThemePair } from "./prebuilt-app-themes";

const built = new Map<number, AppThemePair | Promise<AppThemePair>>();

/**
 * The themes of `seed` (a 32-bit ARGB integer): at once for the offered colours, whose themes the
 * build computed; for any other, a promise of them, once the colour library is fetched. The same
 * seed always gives the same value or promise, so that a view waiting on it waits only once.
 */
export function buildAppThemes(seed: number): AppThemePair | Promise<AppThemePair> {
  const key = seed >>> 0;
  const known = built.get(key);
  if (known) return known;
  const themes: AppThemePair | Promise<AppThemePair> =
    prebuiltAppThemes(seed) ??
    import("./app-themes").then(
      ({ AppThemes }) => {
        const computed = new AppThemes(seed);
        built.set(key, computed);
        return computed;
      },
      (error: unknown) => {
        built.delete(key);
        throw error;
      },
    );
  built.set(key, themes);
  return themes;
}
