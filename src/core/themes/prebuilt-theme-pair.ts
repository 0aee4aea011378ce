import { appThemeOf, type AppTheme } from "./app-theme";
import { COLOR_ROLES, type ColorRole } from "./color-roles";

/** The light and dark themes of a seed colour. */
export type AppThemePair = { readonly lightTheme: AppTheme; readonly darkTheme: AppTheme };

/** A table the build computed: by seed (ARGB, unsigned), each role's opaque colour as six hex digits. */
export type PrebuiltThemeColors = Readonly<
  Record<string, { readonly light: string; readonly dark: string }>
>;

const colorAt = (row: string, role: ColorRole): number => {
  const at = COLOR_ROLES.indexOf(role) * 6;
  return (0xff000000 | Number.parseInt(row.slice(at, at + 6), 16)) >>> 0;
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

/** A theme's colours as the build writes them: each role's, opaque, as six hex digits. */
export function themeColorRow(theme: AppTheme): string {
  return COLOR_ROLES.map((role) =>
    (theme.colors[role] & 0xffffff).toString(16).padStart(6, "0"),
  ).join("");
}

/** Whether a value reads as such a row. */
export const isThemeColorRow = (value: unknown): value is string =>
  typeof value === "string" && new RegExp(`^[0-9a-f]{${COLOR_ROLES.length * 6}}$`).test(value);
