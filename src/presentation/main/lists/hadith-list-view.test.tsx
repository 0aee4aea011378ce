// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { HadithTitleEntity } from "../../../domain/entities/hadith-title-entity";
import { giveVirtualListsAViewport } from "../../../test-support/virtual-list-viewport";
import { FavoriteHadithItem } from "../items/favorite-hadith-item";
import { MainHadithItem } from "../items/main-hadith-item";
import type { RowActions } from "../items/use-row-actions";
import { HadithListView } from "./hadith-list-view";

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const VIEWPORT = 600;
/**
 * The same as the list's own estimate, a row of 80 and a gap of 8, so the offsets computed from it
 * below land near the intended rows.
 */
const ROW = 88;
let takeViewportBack: () => void;
beforeEach(() => {
  takeViewportBack = giveVirtualListsAViewport(VIEWPORT, ROW);
});
afterEach(() => {
  cleanup();
  takeViewportBack();
});

/**
 * Position n holds hadith n, at index n - 1, so a row's `aria-posinset` also tells which hadith it
 * should show.
 */
const hadiths = Array.from(
  { length: 10_000 },
  (_, index) => new HadithTitleEntity(index + 1, `Hadith ${index + 1}`, `Title ${index + 1}`),
);
const actions: RowActions = {
  openHadith: () => undefined,
  toggleFavorite: () => undefined,
  // A fixed name without a hadith's number, so that the search for a button named "Hadith n"
  // further down finds the row's own button and not its bookmark.
  bookmarkLabel: () => "Favourites",
};

/** The built rows: their place among all rows, and whether they carry the stronger shade. */
function builtRows() {
  return within(screen.getByRole("list", { name: "Hadiths" }))
    .getAllByRole("listitem")
    .map((row) => ({
      position: Number(row.getAttribute("aria-posinset")),
      strong: row.querySelector(".hadith-row")?.classList.contains("shade-strong"),
    }));
}

/**
 * The scroller is the list element's parent. The event is fired by hand after the offset is set,
 * and `act` flushes the rendering it causes before the rows are read.
 */
function scrollTo(offset: number) {
  const scroller = screen.getByRole("list", { name: "Hadiths" }).parentElement as HTMLElement;
  act(() => {
    scroller.scrollTop = offset;
    fireEvent.scroll(scroller);
  });
}

describe("a long hadith list", () => {
  // The last value is the remainder of a strongly shaded row's position, which counts from 1 while
  // the items shade by index from 0. MainHadithItem is strong at index 0, position 1, remainder 1;
  // FavoriteHadithItem at index 1, position 2, remainder 0.
  it.each([
    ["the hadith list, stronger on odd positions", MainHadithItem, 1],
    ["the favourites, stronger on even positions", FavoriteHadithItem, 0],
  ])(
    "builds only the rows in view of %s, shaded by their place",
    (_case, Item, strongRemainder) => {
      // With `scrolling="own"` the list does not go through the page's scroller, so it renders
      // here without any state scope.
      render(
        <HadithListView
          label="Hadiths"
          hadiths={hadiths}
          scrolling="own"
          item={(hadith, index) => (
            <Item hadith={hadith} index={index} favorite={false} actions={actions} />
          )}
        />,
      );
      // The top, the middle and the end of the list: rows yet unmeasured count as estimated.
      for (const [offset, near] of [
        [0, 1],
        [5_000 * ROW + 37, 5_000],
        [10_000 * ROW, 10_000],
      ] as const) {
        scrollTo(offset);
        const positions = builtRows().map((row) => row.position);
        // A viewport of 600 over rows of 88 shows about 6.8 rows, so at least 7 must be built; the
        // upper bound leaves room for extra rows around the view but not for the whole list.
        expect(positions.length).toBeGreaterThan(VIEWPORT / ROW);
        expect(positions.length).toBeLessThan(30);
        // The positions must run on without gaps or repeats from the first one built, such as
        // 4998, 4999, 5000.
        expect(positions).toEqual(positions.map((_, i) => (positions[0] ?? 0) + i));
        expect(Math.abs((positions[0] ?? 0) - near)).toBeLessThan(1_000);
        for (const row of builtRows())
          expect(row.strong).toBe(row.position % 2 === strongRemainder);
      }
      // The loop ends scrolled to the bottom, where the very last row has to be reachable.
      expect(builtRows().at(-1)?.position).toBe(10_000);
    },
  );

  it("builds the row after a focused one, so that the keyboard reaches every row", () => {
    render(
      <HadithListView
        label="Hadiths"
        hadiths={hadiths}
        scrolling="own"
        item={(hadith, index) => (
          <MainHadithItem hadith={hadith} index={index} favorite={false} actions={actions} />
        )}
      />,
    );
    const rows = screen.getAllByRole("listitem");
    const last = rows[rows.length - 1] as HTMLElement;
    const lastPosition = Number(last.getAttribute("aria-posinset"));
    act(() =>
      within(last)
        .getByRole("button", { name: new RegExp(`Hadith ${lastPosition}\\b`) })
        .focus(),
    );
    // Tab can only move to an element that exists, so focusing the last built row has to bring the
    // next one into the document.
    expect(builtRows().map((row) => row.position)).toContain(lastPosition + 1);
  });
});
