import type { Brightness } from "../../ui/theme-brightness";
import { COLOR_ROLES, type ColorRole } from "./color-roles";

/** One brightness of the app's colours, as ARGB integers and as the CSS custom properties our components read. */
export interface AppTheme {
  readonly brightness: Brightness;
  readonly colors: Readonly<Record<ColorRole, number>>;
  /** `--md-sys-color-<role>` as `#rrggbb`, and `--md-sys-color-<role>-rgb` as `r, g, b` for translucent uses. */
  readonly cssVariables: Readonly<Record<string, string>>;
}

const kebab = (role: ColorRole): string => role.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/** The theme of one brightness from the ARGB colour of each role. */
export function appThemeOf(brightness: Brightness, colorOf: (role: ColorRole) => number): AppTheme {
  const colors = {} as Record<ColorRole, number>;
  const cssVariables: Record<string, string> = {};
  for (const role of COLOR_ROLES) {
    const argb = colorOf(role);
    colors[role] = argb;
    const [red, green, blue] = [(argb >> 16) & 0xff, (argb >> 8) & 0xff, argb & 0xff];
    const name = `--md-sys-color-${kebab(role)}`;
    cssVariables[name] = `#${(argb & 0xffffff).toString(16).padStart(6, "0")}`;
    cssVariables[`${name}-rgb`] = `${red}, ${green}, ${blue}`;
  }
  return Object.freeze({
    brightness,
    colors: Object.freeze(colors),
    cssVariables: Object.freeze(cssVariables),
  });
}
