// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { colorName, colorOnMainColor, ColorPicker, markedMainColor } from "./color-picker";
import { AppLocalizationsEn } from "../l10n/app-localizations-en";
import { MATERIAL_COLORS } from "./material-colors";

// React reads this flag before it batches work in `act`; without it, the `act` calls below warn
// that the environment does not support them.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
// Unmounts each test's picker, since `screen` searches the whole document and a leftover one would
// give two circles for one name.
afterEach(cleanup);

/**
 * Positions in `MATERIAL_COLORS`, from 0 to 18, so blue grey is the last of the nineteen.
 */
const MAIN = { red: 0, blue: 5, grey: 17, "blue grey": 18 } as const;
/**
 * Yields an unsigned number, as the palette holds: a signed 32-bit form of the same colour would
 * not match in `includes`.
 */
const argb = (hex: string) => parseInt(hex, 16);

describe("the palette", () => {
  it("holds nineteen main colours of ten opaque shades, each shade in one main colour only", () => {
    expect(MATERIAL_COLORS).toHaveLength(19);
    const all = MATERIAL_COLORS.flat();
    expect(all).toHaveLength(190);
    expect(new Set(all).size).toBe(190);
    // The second half refuses negative numbers, whose top byte can also read as 0xff after `>>>`.
    expect(all.every((color) => color >>> 24 === 0xff && color === color >>> 0)).toBe(true);
    expect(MATERIAL_COLORS[MAIN["blue grey"]]?.[1]).toBe(0xffcfd8dc);
    expect(MATERIAL_COLORS[MAIN["blue grey"]]?.[9]).toBe(0xff263238);
    expect(MATERIAL_COLORS[MAIN.blue]?.[5]).toBe(0xff2196f3);
  });

  it.each([
    ["FFCFD8DC", "blue grey"],
    ["FF263238", "blue grey"],
    ["FF2196F3", "blue"],
    ["FFFAFAFA", "grey"],
    ["FFFFEBEE", "red"],
    // Colours outside the palette mark the first main colour.
    ["FFFFFFFF", "red"],
    ["FF000000", "red"],
    ["80CFD8DC", "red"],
  ] as const)("marks for %s the main colour %s", (color, main) => {
    // The whole number is compared, alpha included: 80CFD8DC has the RGB of a blue grey shade but
    // is not found, so the -1 of `findIndex` is raised to 0, red.
    expect(markedMainColor(argb(color))).toBe(MAIN[main]);
  });

  it.each([
    ["blue grey", "FFCFD8DC", "FFCFD8DC"],
    ["blue", "FF0D47A1", "FF0D47A1"],
    ["red", "FFCFD8DC", "FFF44336"],
    ["blue", "FFFFFFFF", "FF2196F3"],
  ] as const)(
    "applies on tapping %s with the colour %s the colour %s",
    (main, current, applied) => {
      // The first two rows keep a current colour that is already a shade of the tapped one; the
      // last two fall back to the tapped colour's 500 shade.
      expect(colorOnMainColor(MAIN[main], argb(current))).toBe(argb(applied));
    },
  );

  it("writes a colour's RGB for CSS", () => {
    expect(colorName(0xffcfd8dc)).toBe("#CFD8DC");
    // Without its alpha this is 0x01579b, which prints as five digits, so the leading zero comes
    // from the padding.
    expect(colorName(0xff01579b)).toBe("#01579B");
  });
});

describe("ColorPicker", () => {
  const NAMES = AppLocalizationsEn.colorNames.split(", ");
  const focused = () => document.activeElement?.getAttribute("aria-label");

  it("moves the focus with the arrow keys without applying anything", () => {
    const onChange = vi.fn();
    render(
      <ColorPicker
        initialColor={0xfff44336}
        onChange={onChange}
        label="Colour"
        backLabel="Back"
        mainColorNames={NAMES}
      />,
    );
    const red = screen.getByRole("radio", { name: "Red" });
    expect(red.tabIndex).toBe(0);
    // Only the marked circle is a tab stop, so Tab enters the group once and the arrow keys do the
    // rest.
    expect(screen.getAllByRole("radio").filter((radio) => radio.tabIndex === 0)).toHaveLength(1);
    red.focus();
    // Looks up the focused circle on each press, because the handler steps from the event's
    // target.
    const key = (name: string) =>
      fireEvent.keyDown(document.activeElement as Element, { key: name });
    key("ArrowRight");
    expect(focused()).toBe("Pink");
    // From Pink at 1 the first press reaches Red at 0; the second wraps round, (0 - 1 + 19) % 19 =
    // 18.
    key("ArrowUp");
    key("ArrowUp");
    expect(focused()).toBe("Blue gray");
    key("Home");
    expect(focused()).toBe("Red");
    key("End");
    expect(focused()).toBe("Blue gray");
    expect(onChange).not.toHaveBeenCalled();
  });

  it("names the circles by colour, the main colours by name and their shades by number too", () => {
    render(
      <ColorPicker
        initialColor={0xff0d47a1}
        onChange={() => undefined}
        label="Colour"
        backLabel="Back"
        mainColorNames={NAMES}
      />,
    );
    const names = () =>
      screen.getAllByRole("radio").map((radio) => radio.getAttribute("aria-label"));
    expect(names()).toEqual(NAMES);
    act(() => {
      fireEvent.click(screen.getByRole("radio", { name: "Blue" }));
    });
    // The shade at index 5 is the main colour itself, so it carries the plain name without a
    // number.
    expect(names()).toEqual([
      "Blue 50",
      "Blue 100",
      "Blue 200",
      "Blue 300",
      "Blue 400",
      "Blue",
      "Blue 600",
      "Blue 700",
      "Blue 800",
      "Blue 900",
    ]);
  });

  it("keeps the focus in the picker as it changes between main colours and shades", () => {
    const onChange = vi.fn();
    render(
      <ColorPicker
        initialColor={0xff0d47a1}
        onChange={onChange}
        label="Colour"
        backLabel="Back"
        mainColorNames={NAMES}
      />,
    );
    const blue = screen.getByRole("radio", { name: "Blue" });
    blue.focus();
    act(() => {
      fireEvent.click(blue);
    });
    // The current colour is already a shade of blue, so the tap applies it again instead of blue's
    // 500 shade.
    expect(onChange).toHaveBeenCalledWith(0xff0d47a1);
    // The tapped circle is gone with its view; the effect focuses the new view's tab stop, which
    // is the marked shade at index 9.
    expect(focused()).toBe("Blue 900");

    act(() => {
      fireEvent.click(screen.getByRole("button", { name: "Back" }));
    });
    // Going back applies no colour, so Blue 900 still marks Blue as the tab stop that receives the
    // focus.
    expect(focused()).toBe("Blue");
  });
});
