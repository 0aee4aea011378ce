// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { TABLE_NAMES } from "../table-names.js";
import { firstScreenTitles } from "./first-screen-titles";

/** A first screen as the build draws it, with only what its rows are read by. */
function screen(language: string, rows: string): HTMLElement {
  const element = document.createElement("div");
  element.dataset.language = language;
  element.innerHTML = `<ul>${rows}</ul>`;
  return element;
}
/**
 * The attribute and the two class names are the ones firstScreenTitles selects by, so they have to
 * change together with it.
 */
const row = (id: string, heading: string, title: string) =>
  `<li data-hadith-id="${id}"><span class="hadith-row-heading">${heading}</span>` +
  `<span class="hadith-row-title">${title}</span></li>`;

describe("firstScreenTitles", () => {
  it("gives the rows of the screen's language to that language's table only", () => {
    const titles = firstScreenTitles(
      screen("tr", row("1", "Hadis 1", "Ameller niyetlere göredir") + row("2", "Hadis 2", "")),
    );
    // The second row has an empty title and is still kept: only a missing title element spoils a
    // row, whereas an empty heading does.
    expect(
      titles(TABLE_NAMES.hadiths.tr)?.map((t) => [t.id, t.hadithNumber, t.hadithTitle]),
    ).toEqual([
      [1, "Hadis 1", "Ameller niyetlere göredir"],
      [2, "Hadis 2", ""],
    ]);
    expect(titles(TABLE_NAMES.hadiths.en)).toBeUndefined();
    expect(titles(TABLE_NAMES.parts)).toBeUndefined();
  });

  // One bad row discards the whole list. An empty id becomes 0 through Number, which is an
  // integer, so it is the lower bound of 1 that refuses it.
  it.each([
    ["no screen", undefined],
    ["a language with no table", screen("de", row("1", "Hadith 1", "Title"))],
    ["a row without its id", screen("en", row("", "Hadith 1", "Title"))],
    ["a row without its heading", screen("en", row("1", "", "Title"))],
    ["no rows", screen("en", "")],
  ])("gives nothing for %s", (_, drawn) => {
    expect(firstScreenTitles(drawn)(TABLE_NAMES.hadiths.en)).toBeUndefined();
  });
});
