import prebuiltColors from "virtual:prebuilt-theme-colors";
import { appThemeOf, type AppTheme } from "./app-theme";
import { COLOR_ROLES, type ColorRole } from "./color-roles";

/** The light and dark themes of a seed colour. */
export type AppThemePair = { readonly lightTheme: AppTheme; readonly darkTheme: AppTheme };

const colorAt = (row: string, role: ColorRole): number => {
  const at = COLOR_ROLES.indexOf(role) * 8;
  return Number.parseInt(row.slice(at, at + 8), 16);
};

/** The themes the build computed for `seed` (a 32-bit ARGB integer), if it is an offered colour. */
export function prebuiltAppThemes(seed: number): AppThemePair | undefined {
  const table = Number.isInteger(seed) ? prebuiltColors[seed >>> 0] : undefined;
  return (
    table && {
      lightTheme: appThemeOf("light", (role) => colorAt(table.light, role)),
      darkTheme: appThemeOf("dark", (role) => colorAt(table.dark, role)),
    }
  );
}
