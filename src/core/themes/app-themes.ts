import {
  Hct,
  SchemeTonalSpot,
  blueFromArgb,
  greenFromArgb,
  hexFromArgb,
  redFromArgb,
} from "@material/material-color-utilities";
import type { Brightness } from "../../ui/theme-brightness";

// Each role is read by the getter of the same name on the library's dynamic scheme.
const colorRoles = [
  "primary",
  "onPrimary",
  "primaryContainer",
  "onPrimaryContainer",
  "secondary",
  "onSecondary",
  "secondaryContainer",
  "onSecondaryContainer",
  "tertiary",
  "onTertiary",
  "tertiaryContainer",
  "onTertiaryContainer",
  "error",
  "onError",
  "errorContainer",
  "onErrorContainer",
  "surface",
  "onSurface",
  "surfaceVariant",
  "onSurfaceVariant",
  "surfaceDim",
  "surfaceBright",
  "surfaceContainerLowest",
  "surfaceContainerLow",
  "surfaceContainer",
  "surfaceContainerHigh",
  "surfaceContainerHighest",
  "surfaceTint",
  "outline",
  "outlineVariant",
  "inverseSurface",
  "inverseOnSurface",
  "inversePrimary",
  "scrim",
  "shadow",
  "background",
  "onBackground",
] as const satisfies readonly (keyof SchemeTonalSpot)[];

export type ColorRole = (typeof colorRoles)[number];

/** One brightness of the app's colours, as ARGB integers and as the CSS custom properties our components read. */
export interface AppTheme {
  readonly brightness: Brightness;
  readonly colors: Readonly<Record<ColorRole, number>>;
  /** `--md-sys-color-<role>` as `#rrggbb`, and `--md-sys-color-<role>-rgb` as `r, g, b` for translucent uses. */
  readonly cssVariables: Readonly<Record<string, string>>;
}

const kebab = (role: ColorRole): string => role.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/** The light and dark themes of one seed colour, from the Material 3 tonal-spot scheme. */
export class AppThemes {
  readonly seed: number;
  readonly lightTheme: AppTheme;
  readonly darkTheme: AppTheme;

  /** `seed` is a 32-bit ARGB integer such as 0xff2196f3; its alpha is ignored. */
  constructor(seed: number) {
    // A fraction or NaN would be truncated silently by the library's bit arithmetic.
    if (!Number.isInteger(seed) || seed < -0x80000000 || seed > 0xffffffff) {
      throw new RangeError(`The seed colour must be a 32-bit ARGB integer, not ${seed}`);
    }
    this.seed = seed >>> 0;
    this.lightTheme = this._buildTheme("light");
    this.darkTheme = this._buildTheme("dark");
  }

  private _buildTheme(brightness: Brightness): AppTheme {
    const scheme = new SchemeTonalSpot(Hct.fromInt(this.seed), brightness === "dark", 0);
    const colors = {} as Record<ColorRole, number>;
    const cssVariables: Record<string, string> = {};
    for (const role of colorRoles) {
      const argb = scheme[role];
      colors[role] = argb;
      const name = `--md-sys-color-${kebab(role)}`;
      cssVariables[name] = hexFromArgb(argb);
      cssVariables[`${name}-rgb`] =
        `${redFromArgb(argb)}, ${greenFromArgb(argb)}, ${blueFromArgb(argb)}`;
    }
    return Object.freeze({
      brightness,
      colors: Object.freeze(colors),
      cssVariables: Object.freeze(cssVariables),
    });
  }
}
