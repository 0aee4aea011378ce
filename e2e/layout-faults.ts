import type { Page } from "playwright-core";

/**
 * What a reader would see go wrong in the page on top, as it lies on screen now: a line of text
 * cut off by a box that clips it or by the screen's edge, a line of text that runs under a
 * control or an icon it does not belong to, and a tab's label broken inside a word, its pieces on
 * two lines (a label can be drawn smaller; running text, in a column too narrow for a word, must
 * break it). Each fault is one sentence naming the text; none, an empty list. Only what is in
 * view counts: text scrolled out of its scroller is not looked at.
 */
export function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    type Box = { left: number; top: number; right: number; bottom: number };
    const SLACK = 1;
    const faults: string[] = [];
    const screenBox: Box = {
      left: 0,
      top: 0,
      right: document.documentElement.clientWidth,
      bottom: document.documentElement.clientHeight,
    };
    const boxOf = (rect: DOMRect): Box => ({
      left: rect.left,
      top: rect.top,
      right: rect.right,
      bottom: rect.bottom,
    });
    const intersect = (a: Box, b: Box): Box | undefined => {
      const box = {
        left: Math.max(a.left, b.left),
        top: Math.max(a.top, b.top),
        right: Math.min(a.right, b.right),
        bottom: Math.min(a.bottom, b.bottom),
      };
      return box.right - box.left > SLACK && box.bottom - box.top > SLACK ? box : undefined;
    };
    const outside = (inner: Box, outer: Box) =>
      inner.left < outer.left - SLACK ||
      inner.right > outer.right + SLACK ||
      inner.top < outer.top - SLACK ||
      inner.bottom > outer.bottom + SLACK;
    // Text kept for assistive technology only is clipped on purpose, to nothing.
    const clippedAway = (element: Element) => {
      for (let node: Element | null = element; node; node = node.parentElement)
        if (getComputedStyle(node).clipPath !== "none") return true;
      return false;
    };
    const shown = (element: Element) =>
      !element.closest("[inert]") &&
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      !clippedAway(element);
    const quote = (text: string) => `"${text.trim().replace(/\s+/g, " ").slice(0, 40)}"`;

    /**
     * Where `box`, drawn by `element`, lies for a reader: the part of it in view, or nothing when
     * it is hidden whole (scrolled away, a page off to the side); and the box that cuts it when
     * only part of it shows. Along a scroller's scrolling direction a part out of view is only
     * a scroll away; anything else that shows in part is cut.
     */
    const placeOf = (element: Element, box: Box) => {
      let part: Box | undefined = box;
      let cut: Element | undefined;
      for (let parent: Element | null = element; parent && part; parent = parent.parentElement) {
        const style = getComputedStyle(parent);
        if (style.overflowX === "visible" && style.overflowY === "visible") continue;
        const view = boxOf(parent.getBoundingClientRect());
        const clipsX = style.overflowX !== "visible";
        const clipsY = style.overflowY !== "visible";
        const limits = {
          left: clipsX ? view.left : -Infinity,
          right: clipsX ? view.right : Infinity,
          top: clipsY ? view.top : -Infinity,
          bottom: clipsY ? view.bottom : Infinity,
        };
        const shownPart = intersect(part, limits);
        const scrollsY = style.overflowY === "auto" || style.overflowY === "scroll";
        const cutLimits = scrollsY ? { ...limits, top: -Infinity, bottom: Infinity } : limits;
        if (shownPart && !cut && outside(part, cutLimits)) cut = parent;
        part = shownPart;
      }
      part = part && intersect(part, screenBox);
      if (part && !cut && outside(box, { ...screenBox, top: -Infinity, bottom: Infinity }))
        cut = document.documentElement;
      return { part, cut };
    };

    // The pages under the one on top are inert, as is whatever a dialog covers.
    const root = document.body;
    const controls = [
      ...root.querySelectorAll("button, a[href], input, [role='tab'], [role='button'], svg"),
    ].filter(shown);

    /** The words of a text node laid out over more than one line. */
    const brokenWords = (node: Text) =>
      [...(node.textContent ?? "").matchAll(/\S+/g)].filter((word) => {
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        const tops = [...range.getClientRects()]
          .filter((rect) => rect.width >= SLACK)
          .map((rect) => rect.top);
        return tops.some((top) => Math.abs(top - (tops[0] ?? top)) > SLACK);
      });

    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? "";
      const element = node.parentElement;
      if (!element || text.trim() === "" || !shown(element)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const inView = [...range.getClientRects()].some((rect) => placeOf(element, boxOf(rect)).part);
      if (inView && element.closest("[role='tab']"))
        for (const word of brokenWords(node as Text))
          faults.push(`${quote(text)} is broken inside the word "${word[0]}"`);
      for (const rect of range.getClientRects()) {
        if (rect.width < SLACK || rect.height < SLACK) continue;
        const { part: line, cut } = placeOf(element, boxOf(rect));
        if (!line) continue;
        if (cut) faults.push(`${quote(text)} is cut off by <${cut.localName}>`);
        for (const control of controls) {
          if (control.contains(element)) continue;
          const controlBox = placeOf(control, boxOf(control.getBoundingClientRect())).part;
          if (controlBox && intersect(line, controlBox)) {
            const name = control.getAttribute("aria-label") ?? control.textContent ?? "";
            faults.push(
              control.localName === "svg"
                ? `${quote(text)} runs under an icon`
                : `${quote(text)} runs under the ${control.localName} ${quote(name)}`,
            );
          }
        }
      }
    }
    return [...new Set(faults)];
  });
}
