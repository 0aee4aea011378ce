import { useLayoutEffect, type RefObject } from "react";

/** The custom property, on the bar, by which every label's font size is multiplied. */
const LABEL_SCALE = "--m3-navigation-bar-label-scale";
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

/**
 * Scales the labels down together until the longest word of each fits its tab. The bar's style
 * wraps a label only between words; a word too long for its tab would otherwise be cut short by
 * an ellipsis, which is all a page drawn before this script runs can show.
 */
function fitLabels(bar: HTMLElement): void {
  const labels = [...bar.querySelectorAll<HTMLElement>(LABEL)];
  const current = parseFloat(bar.style.getPropertyValue(LABEL_SCALE)) || 1;
  bar.dataset.measuring = "";
  let scale = current;
  // Text widths follow the font size closely but not exactly (hinting): a second pass settles it.
  for (let pass = 0; pass < 3; pass += 1) {
    let needed = 1;
    for (const label of labels) {
      const widest = widestLine(label);
      if (widest > 0) needed = Math.min(needed, (scale * roomFor(label)) / widest);
    }
    // Kept a little under what fits, so that rounding never leaves a pixel over.
    const next = Math.min(1, Math.floor(needed * 1000) / 1000);
    if (next === scale) break;
    scale = next;
    bar.style.setProperty(LABEL_SCALE, String(scale));
  }
  if (scale === 1) bar.style.removeProperty(LABEL_SCALE);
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
    fit();
    // The bar's width is the labels' room; a change of the reader's text size changes its height.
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
