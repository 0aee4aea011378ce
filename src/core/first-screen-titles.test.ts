import { describe, expect, it } from "vitest";
import { TABLE_NAMES } from "../table-names.js";
import { firstScreenTitles } from "./first-screen-titles";

describe("firstScreenTitles", () => {
  it.each([
    [TABLE_NAMES.hadiths.en, "Hadith 1"],
    [TABLE_NAMES.hadiths.tr, "Hadis 1"],
    [TABLE_NAMES.hadiths.ru, "Хадис 1"],
  ])("gives %s the first rows in its own language, in order", (table, heading) => {
    const titles = firstScreenTitles(table) ?? [];
    expect(titles[0]?.hadithNumber).toBe(heading);
    expect(titles.map((title) => title.id)).toEqual(titles.map((_, index) => index + 1));
  });

  it("knows nothing of a table the first screen does not show", () => {
    expect(firstScreenTitles(TABLE_NAMES.parts)).toBeUndefined();
    expect(firstScreenTitles("Table_of_hadith_de")).toBeUndefined();
  });
});
