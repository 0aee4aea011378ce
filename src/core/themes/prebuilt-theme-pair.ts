import { appThemeOf, type AppTheme } from "./app-theme";
import { COLOR_ROLES, type ColorRole } from "./color-roles";

/** The light and dark themes of a seed colour. */
export type AppThemePair = { readonly lightTheme: AppTheme; readonly darkTheme: AppTheme };

/** A table the build computed: by seed (ARGB, unsigned), each role's colour as eight hex digits. */
export type PrebuiltThemeColors = Readonly<
  Record<string, { readonly light: string; readonly dark: string }>
>;

const colorAt = (row: string, role: ColorRole): number => {
  const at = COLOR_ROLES.indexOf(role) * 8;
  return Number.parseInt(row.slice(at, at + 8), 16);
};

/** The themes of `seed` (a 32-bit ARGB integer) in `table`, if it holds them. */
export function prebuiltThemePair(
  table: PrebuiltThemeColors,
  seed: number,
): AppThemePair | undefined {
  const rows = Number.isInteger(seed) ? table[seed >>> 0] : undefined;
  return (
    rows && {
      lightTheme: appThemeOf("light", (role) => colorAt(rows.light, role)),
      darkTheme: appThemeOf("dark", (role) => colorAt(rows.dark, role)),
    }
  );
}
