import prebuiltColors from "virtual:prebuilt-theme-colors";
import { appThemeOf, type AppTheme } from "./app-theme";
import { COLOR_ROLES, type ColorRole } from "./color-roles";

/** The light and dark themes of a seed colour. */
export type AppThemePair = { readonly lightTheme: AppTheme; readonly darkTheme: AppTheme };

const colorAt = (row: string, role: ColorRole): number => {
  const at = COLOR_ROLES.indexOf(role) * 8;
  return Number.parseInt(row.slice(at, at + 8), 16);
};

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
  const table = Number.isInteger(seed) ? prebuiltColors[key] : undefined;
  const themes: AppThemePair | Promise<AppThemePair> = table
    ? {
        lightTheme: appThemeOf("light", (role) => colorAt(table.light, role)),
        darkTheme: appThemeOf("dark", (role) => colorAt(table.dark, role)),
      }
    : import("./app-themes").then(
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
