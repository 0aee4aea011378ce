/*
 * Checks markedThemeColor by the colour its index points to, so reordering THEME_COLORS breaks
 * only the two cases that fall back to the first entry.
 */
import { describe, expect, it } from "vitest";
import { markedThemeColor } from "./theme-color-dialog";
import { THEME_COLORS } from "./theme-colors";

describe("the marked theme colour", () => {
  it.each([
    ["the default blue", 0xff2196f3, 0xff2196f3],
    ["a darker shade of blue", 0xff0d47a1, 0xff2196f3],
    ["a shade of blue-grey", 0xffcfd8dc, 0xff607d8b],
    ["deep purple, which is not offered: the first", 0xff673ab7, 0xfff44336],
    ["no palette colour at all: the first", 0xff123456, 0xfff44336],
  ])("for %s", (_case, stored, marked) => {
    expect(THEME_COLORS[markedThemeColor(stored)]).toBe(marked);
  });
});
