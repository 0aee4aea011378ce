import { Hct, SchemeTonalSpot } from "@material/material-color-utilities";
import type { Brightness } from "../../ui/theme-brightness";
import { appThemeOf, type AppTheme } from "./app-theme";
import { COLOR_ROLES } from "./color-roles";

export type { AppTheme } from "./app-theme";
export type { ColorRole } from "./color-roles";

// Each role is read by the getter of the same name on the library's dynamic scheme.
COLOR_ROLES satisfies readonly (keyof SchemeTonalSpot)[];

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
    return appThemeOf(brightness, (role) => scheme[role]);
  }
}
