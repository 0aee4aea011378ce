import { useLayoutEffect, type RefObject } from "react";

/**
 * The custom property, on the bar, holding the labels' fitted size in `em` of their tabs' text.
 * Without it, the bar's style estimates a size from the longest word's length (see material.css).
 */
const LABEL_SIZE = "--m3-navigation-bar-label-size";
const LABEL = ".m3-navigation-bar-label";

/** The width of the longest word of a label's text, whole, however it is wrapped now. */
function longestWord(label: HTMLElement): number {
  const range = document.createRange();
  const walker = document.createTreeWalker(label, NodeFilter.SHOW_TEXT);
  let widest = 0;
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    for (const word of (node.textContent ?? "").matchAll(/\S+/g)) {
      range.setStart(node, word.index);
      range.setEnd(node, word.index + word[0].length);
      let width = 0;
      for (const rect of range.getClientRects()) width += rect.width;
      widest = Math.max(widest, width);
    }
  }
  return widest;
}

/** The padding at a box's two sides. */
function sidePadding(element: HTMLElement): number {
  const style = getComputedStyle(element);
  return parseFloat(style.paddingLeft) + parseFloat(style.paddingRight);
}

/** Whether an ellipsis may be shortening one of the labels: only a label that overflows has one. */
const anyClipped = (labels: readonly HTMLElement[]) =>
  labels.some((label) => label.scrollWidth > label.clientWidth);

/**
 * Sizes the labels together, as large as their tabs' text but no larger than lets the longest
 * word of each fit its tab. The tabs share the bar equally while every word fits so at full size;
 * otherwise each tab takes a share of the bar as large as its longest word's, so that the labels
 * shrink only as far as the whole bar makes them. The bar's style wraps a label only between
 * words; a word too long for its tab would otherwise be cut short by an ellipsis.
 *
 * Called in a frame already laid out, it reads each style once and writes only what changes, so
 * that a bar whose labels fit as they are drawn costs no second style or layout pass.
 */
function fitLabels(bar: HTMLElement): void {
  const labels = [...bar.querySelectorAll<HTMLElement>(LABEL)];
  const tabs = labels.map((label) => label.parentElement);
  const row = tabs[0]?.parentElement;
  // A bar not laid out (hidden) has no room to measure; it is fitted again when it shows.
  if (!row || !isPresent(tabs) || bar.getBoundingClientRect().width === 0) return;
  const first = labels[0] as HTMLElement;
  const tabFont = parseFloat(getComputedStyle(tabs[0] as HTMLElement).fontSize);
  // The bar's style never draws a label below this, whatever size it is given.
  const floor = Math.min(1, 12 / tabFont);
  const tabPadding = tabs.map(sidePadding);
  const room = row.getBoundingClientRect().width - sidePadding(row);
  const equalShare = room / tabs.length;
  const measuring = anyClipped(labels);
  if (measuring) bar.dataset.measuring = "";
  let size = parseFloat(getComputedStyle(first).fontSize) / tabFont;
  // Text widths follow the font size closely but not exactly (hinting): a second pass settles it.
  for (let pass = 0; pass < 3; pass += 1) {
    const drawn = labels.map(longestWord);
    // Each word as wide as it would be drawn at the tabs' full text size.
    const full = drawn.map((width) => width / size);
    const equalFit = full.every((width, index) => width <= equalShare - (tabPadding[index] ?? 0));
    tabs.forEach((tab, index) => {
      const grow = equalFit ? "" : String(full[index] || 1);
      if (tab.style.flexGrow !== grow) tab.style.flexGrow = grow;
    });
    let fitted = 1;
    labels.forEach((label, index) => {
      const width = drawn[index] ?? 0;
      const inner = (tabs[index] as HTMLElement).getBoundingClientRect().width;
      if (width > 0) fitted = Math.min(fitted, (size * (inner - (tabPadding[index] ?? 0))) / width);
    });
    // Kept a little under what fits, so that rounding never leaves a pixel over.
    const target = Math.floor(fitted * 1000) / 1000;
    const value = `${target}em`;
    if (bar.style.getPropertyValue(LABEL_SIZE) === value) break;
    bar.style.setProperty(LABEL_SIZE, value);
    const next = Math.max(floor, target);
    // Drawn at the size measured already: the words measure the same again.
    if (Math.abs(next - size) * tabFont < 0.01) break;
    size = next;
  }
  if (measuring) delete bar.dataset.measuring;
}

const isPresent = (tabs: readonly (HTMLElement | null)[]): tabs is HTMLElement[] =>
  tabs.every((tab) => tab !== null);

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
