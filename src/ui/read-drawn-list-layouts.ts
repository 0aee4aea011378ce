import type { DrawnListLayouts } from "./drawn-list-layouts";

/**
 * Reads the layout of the virtual lists in `screen`, a page drawn ahead of time and painted
 * already (its layout is at hand, so reading it costs no layout): each list's scroller height and
 * the heights of its rows from the first on, as the list itself would measure them.
 */
export function readDrawnListLayouts(screen: HTMLElement | undefined): DrawnListLayouts {
  const layouts: DrawnListLayouts = new Map();
  for (const scroller of screen?.querySelectorAll<HTMLElement>(".m3-virtual-list") ?? []) {
    const list = scroller.querySelector(":scope > ul[aria-label]");
    const label = list?.getAttribute("aria-label");
    if (!list || !label || scroller.offsetHeight === 0) continue;
    const rowHeights: number[] = [];
    for (const row of list.querySelectorAll<HTMLElement>(":scope > li[data-index]")) {
      // Only an unbroken run from the first row gives their places.
      if (Number(row.dataset.index) !== rowHeights.length || row.offsetHeight === 0) break;
      rowHeights.push(row.offsetHeight);
    }
    if (rowHeights.length > 0) layouts.set(label, { height: scroller.offsetHeight, rowHeights });
  }
  return layouts;
}
