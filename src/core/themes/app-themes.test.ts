/*
 * Holds `AppThemes` against the colour library itself: expected values are computed here with
 * `SchemeTonalSpot` from the same seed, never written down as numbers. The first group covers the
 * seed, the two brightnesses and the frozen result, the second the CSS variables derived from each
 * role's ARGB value. Both rely on themes being complete once the constructor returns.
 */
import { Hct, SchemeTonalSpot } from "@material/material-color-utilities";
import { describe, expect, it } from "vitest";
import { AppThemes, type ColorRole } from "./app-themes";

const blue = 0xff2196f3;
const green = 0xff4caf50;

/**
 * The roles that must be present. The theme may hold more, but removing one of these from the role
 * list fails the last test.
 */
const requiredRoles: ColorRole[] = [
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
  "onSurfaceVariant",
  "surfaceContainerLowest",
  "surfaceContainerLow",
  "surfaceContainer",
  "surfaceContainerHigh",
  "surfaceContainerHighest",
  "outline",
  "outlineVariant",
  "inverseSurface",
  "inverseOnSurface",
  "inversePrimary",
  "scrim",
  "shadow",
  "background",
  "onBackground",
];

/**
 * Splits off the alpha and gives the three channels: 0xff2196f3 becomes [33, 150, 243].
 */
const rgbOf = (argb: number) => [(argb >> 16) & 0xff, (argb >> 8) & 0xff, argb & 0xff];

describe("AppThemes from a seed colour", () => {
  it("takes the tonal-spot primary of the seed for light and dark", () => {
    const themes = new AppThemes(blue);
    // The second argument selects the dark scheme and the third is the contrast level, where 0 is
    // the standard one. Both must match what `AppThemes` passes.
    const light = new SchemeTonalSpot(Hct.fromInt(blue), false, 0);
    const dark = new SchemeTonalSpot(Hct.fromInt(blue), true, 0);

    expect(themes.lightTheme.brightness).toBe("light");
    expect(themes.darkTheme.brightness).toBe("dark");
    expect(themes.lightTheme.colors.primary).toBe(light.primary);
    expect(themes.darkTheme.colors.primary).toBe(dark.primary);
    expect(themes.lightTheme.colors.primary).not.toBe(themes.darkTheme.colors.primary);
    // The dark primary is the lighter tone; swapping the two schemes would invert this.
    expect(Hct.fromInt(themes.darkTheme.colors.primary).tone).toBeGreaterThan(
      Hct.fromInt(themes.lightTheme.colors.primary).tone,
    );
    // A wide band in degrees around blue. It catches a seed whose channels were read in the wrong
    // order, which a comparison with the library alone might not explain.
    const hue = Hct.fromInt(themes.lightTheme.colors.primary).hue;
    expect(hue).toBeGreaterThan(230);
    expect(hue).toBeLessThan(290);
  });

  it("reads every role from the scheme of its own brightness", () => {
    const themes = new AppThemes(blue);
    for (const [theme, isDark] of [
      [themes.lightTheme, false],
      [themes.darkTheme, true],
    ] as const) {
      const scheme = new SchemeTonalSpot(Hct.fromInt(blue), isDark, 0);
      const roles = Object.keys(theme.colors) as ColorRole[];
      // The role is compared along with its colour so that a failure names the role that differs.
      for (const role of roles) expect([role, theme.colors[role]]).toEqual([role, scheme[role]]);
    }
  });

  // The two seeds go through separate instances; a result shared between them would make the last
  // two checks fail.
  it("regenerates both themes for a new seed", () => {
    const before = new AppThemes(blue);
    const after = new AppThemes(green);

    expect(after.lightTheme.colors.primary).toBe(
      new SchemeTonalSpot(Hct.fromInt(green), false, 0).primary,
    );
    expect(after.darkTheme.colors.primary).toBe(
      new SchemeTonalSpot(Hct.fromInt(green), true, 0).primary,
    );
    expect(after.lightTheme.colors.primary).not.toBe(before.lightTheme.colors.primary);
    expect(after.darkTheme.colors.primary).not.toBe(before.darkTheme.colors.primary);
  });

  // NaN and 1.5 are not integers; 2 ** 32 is one above 0xffffffff and -(2 ** 31) - 1 one below the
  // smallest signed 32-bit value, so both ends of the range are pinned.
  it.each([Number.NaN, 1.5, 2 ** 32, -(2 ** 31) - 1])("refuses the seed %s", (seed) => {
    expect(() => new AppThemes(seed)).toThrow(RangeError);
  });

  it("gives the same themes for a seed written as a signed integer", () => {
    // `blue | 0` is -14575885, the same 32 bits read as signed. The constructor turns it back with
    // `>>> 0`, so both seeds give equal themes.
    expect(new AppThemes(blue | 0).lightTheme).toEqual(new AppThemes(blue).lightTheme);
  });

  it("keeps its themes frozen and built once", () => {
    const themes = new AppThemes(blue);
    const theme = themes.lightTheme;
    expect(themes.lightTheme).toBe(theme);
    // Modules run in strict mode, where assigning to a frozen property throws instead of being
    // ignored. The casts only lift the readonly types so that the assignment compiles.
    expect(() => {
      (theme.colors as Record<ColorRole, number>).primary = 0;
    }).toThrow(TypeError);
    expect(() => {
      (theme.cssVariables as Record<string, string>)["--md-sys-color-primary"] = "#000000";
    }).toThrow(TypeError);
    // Freezing is shallow, so the theme and the two records inside it each need their own freeze,
    // and each is checked.
    expect(Object.isFrozen(theme)).toBe(true);
  });
});

describe("AppTheme CSS variables", () => {
  // One instance serves all the cases below, which is possible because its themes cannot be
  // changed.
  const themes = new AppThemes(blue);

  it.each<[ColorRole, string]>([
    ["primary", "--md-sys-color-primary"],
    ["onSecondaryContainer", "--md-sys-color-on-secondary-container"],
    ["inversePrimary", "--md-sys-color-inverse-primary"],
    ["surfaceContainerHighest", "--md-sys-color-surface-container-highest"],
    ["onErrorContainer", "--md-sys-color-on-error-container"],
    ["scrim", "--md-sys-color-scrim"],
  ])("carry the colour of %s as %s in hex and rgb", (role, name) => {
    for (const theme of [themes.lightTheme, themes.darkTheme]) {
      const argb = theme.colors[role];
      // A missing variable becomes an empty string, which the patterns below refuse.
      const hex = theme.cssVariables[name] ?? "";
      const rgb = theme.cssVariables[`${name}-rgb`] ?? "";

      expect(hex).toMatch(/^#[0-9a-f]{6}$/);
      // The hex form drops the alpha, so only the low 24 bits are compared. The pattern above also
      // demands six digits, so a colour with a small red channel must keep its leading zeros.
      expect(Number.parseInt(hex.slice(1), 16)).toBe(argb & 0xffffff);
      expect(rgb).toMatch(/^\d{1,3}, \d{1,3}, \d{1,3}$/);
      // Reads the text back into numbers: "33, 150, 243" must equal the channels of the role's
      // colour.
      expect(rgb.split(", ").map(Number)).toEqual(rgbOf(argb));
    }
  });

  it("cover every role the components read, each with a hex and an rgb variable", () => {
    const { colors, cssVariables } = themes.darkTheme;
    expect(Object.keys(colors)).toEqual(expect.arrayContaining(requiredRoles));
    // Two variables for each role, hex and rgb. A lower count would mean that two role names fell
    // on the same variable name.
    expect(Object.keys(cssVariables)).toHaveLength(2 * Object.keys(colors).length);
  });
});
