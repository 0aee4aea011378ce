import { useLayoutEffect, type RefObject } from "react";

/**
 * The custom property, on the bar, holding the labels' fitted size in `em` of their tabs' text.
 * Without it, the bar's style estimates a size from the longest word's length (see material.css).
 */
const LABEL_SIZE = "--m3-navigation-bar-label-size";
const LABEL = ".m3-navigation-bar-label";

/** The width of the widest line of a label's text, as laid out now, without an ellipsis. */
function widestLine(label: HTMLElement): number {
  const range = document.createRange();
  range.selectNodeContents(label);
  let widest = 0;
  for (const rect of range.getClientRects()) widest = Math.max(widest, rect.width);
  return widest;
}

/** The width a label may take: its tab's, inside the tab's padding. */
function roomFor(label: HTMLElement): number {
  const tab = label.parentElement;
  if (!tab) return Infinity;
  const style = getComputedStyle(tab);
  return (
    tab.getBoundingClientRect().width -
    parseFloat(style.paddingLeft) -
    parseFloat(style.paddingRight)
  );
}

/** A label's font size now, in `em` of its tab's. */
function sizeOf(label: HTMLElement): number {
  const tab = label.parentElement ?? label;
  return parseFloat(getComputedStyle(label).fontSize) / parseFloat(getComputedStyle(tab).fontSize);
}

/**
 * Sizes the labels together, as large as their tabs' text but no larger than lets the longest
 * word of each fit its tab. The bar's style wraps a label only between words; a word too long for
 * its tab would otherwise be cut short by an ellipsis.
 */
function fitLabels(bar: HTMLElement): void {
  const labels = [...bar.querySelectorAll<HTMLElement>(LABEL)];
  // A bar not laid out (hidden) has no room to measure; it is fitted again when it shows.
  if (labels.length === 0 || bar.getBoundingClientRect().width === 0) return;
  bar.dataset.measuring = "";
  // Text widths follow the font size closely but not exactly (hinting): a second pass settles it.
  for (let pass = 0; pass < 3; pass += 1) {
    let fitted = 1;
    for (const label of labels) {
      const widest = widestLine(label);
      if (widest > 0) fitted = Math.min(fitted, (sizeOf(label) * roomFor(label)) / widest);
    }
    // Kept a little under what fits, so that rounding never leaves a pixel over.
    const size = `${Math.floor(fitted * 1000) / 1000}em`;
    if (bar.style.getPropertyValue(LABEL_SIZE) === size) break;
    bar.style.setProperty(LABEL_SIZE, size);
  }
  delete bar.dataset.measuring;
}

/**
 * Keeps a navigation bar's labels whole: whenever the bar, its labels or the fonts change, the
 * labels are drawn as large as their longest words allow, up to their own size.
 */
export function useFittedLabels(bar: RefObject<HTMLElement | null>, labels: readonly string[]) {
  const key = labels.join("\n");
  useLayoutEffect(() => {
    const element = bar.current;
    if (!element || typeof ResizeObserver === "undefined") return undefined;
    const fit = () => fitLabels(element);
    // The bar's width is the labels' room; a change of the reader's text size changes its height.
    // The observer's first call comes once the frame is laid out and before it is painted, so the
    // labels are fitted in the frame that first shows them without a layout forced in the commit.
    const observer = new ResizeObserver(fit);
    observer.observe(element);
    const fonts = "fonts" in document ? document.fonts : undefined;
    fonts?.addEventListener("loadingdone", fit);
    return () => {
      observer.disconnect();
      fonts?.removeEventListener("loadingdone", fit);
    };
  }, [bar, key]);
}
