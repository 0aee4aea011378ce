// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { colorName, colorOnMainColor, ColorPicker, markedMainColor } from "./color-picker";
import { MATERIAL_COLORS } from "./material-colors";

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
afterEach(cleanup);

const MAIN = { red: 0, blue: 5, grey: 17, "blue grey": 18 } as const;
const argb = (hex: string) => parseInt(hex, 16);

describe("the palette", () => {
  it("holds nineteen main colours of ten opaque shades, each shade in one main colour only", () => {
    expect(MATERIAL_COLORS).toHaveLength(19);
    const all = MATERIAL_COLORS.flat();
    expect(all).toHaveLength(190);
    expect(new Set(all).size).toBe(190);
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
      expect(colorOnMainColor(MAIN[main], argb(current))).toBe(argb(applied));
    },
  );

  it("names a colour by its RGB", () => {
    expect(colorName(0xffcfd8dc)).toBe("#CFD8DC");
    expect(colorName(0xff01579b)).toBe("#01579B");
  });
});

describe("ColorPicker", () => {
  const focused = () => document.activeElement?.getAttribute("aria-label");

  it("moves the focus with the arrow keys without applying anything", () => {
    const onChange = vi.fn();
    render(
      <ColorPicker initialColor={0xfff44336} onChange={onChange} label="Colour" backLabel="Back" />,
    );
    const red = screen.getByRole("radio", { name: "#F44336" });
    expect(red.tabIndex).toBe(0);
    expect(screen.getAllByRole("radio").filter((radio) => radio.tabIndex === 0)).toHaveLength(1);
    red.focus();
    const key = (name: string) =>
      fireEvent.keyDown(document.activeElement as Element, { key: name });
    key("ArrowRight");
    expect(focused()).toBe("#E91E63");
    key("ArrowUp");
    key("ArrowUp");
    expect(focused()).toBe("#607D8B");
    key("Home");
    expect(focused()).toBe("#F44336");
    key("End");
    expect(focused()).toBe("#607D8B");
    expect(onChange).not.toHaveBeenCalled();
  });

  it("keeps the focus in the picker as it changes between main colours and shades", () => {
    const onChange = vi.fn();
    render(
      <ColorPicker initialColor={0xff0d47a1} onChange={onChange} label="Colour" backLabel="Back" />,
    );
    const blue = screen.getByRole("radio", { name: "#2196F3" });
    blue.focus();
    act(() => {
      fireEvent.click(blue);
    });
    expect(onChange).toHaveBeenCalledWith(0xff0d47a1);
    expect(focused()).toBe("#0D47A1");

    act(() => {
      fireEvent.click(screen.getByRole("button", { name: "Back" }));
    });
    expect(focused()).toBe("#2196F3");
  });
});
