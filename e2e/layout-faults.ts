import type { Page } from "playwright-core";

/**
 * What a reader would see go wrong in the page on top, as it lies on screen now: a line of text
 * cut off by a box that clips it or by the screen's edge, a line of text that runs under a
 * control or an icon it does not belong to, and a tab's label broken inside a word, its pieces on
 * two lines (a label can be drawn smaller; running text, in a column too narrow for a word, must
 * break it). Each fault is one sentence naming the text; none, an empty list. Only what is in
 * view counts: text scrolled out of its scroller is not looked at.
 *
 * It also looks at the controls in view: each takes taps on a 48 × 48 square about its middle
 * (its own box or a larger one around it), and the icon of each stands out 3:1 from what is
 * drawn behind it, whatever scrolls beneath a control that floats over the page.
 */
export function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    // Colours are weighed once a change of theme has finished fading in.
    await Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation instanceof CSSTransition)
        .map((animation) => animation.finished.catch(() => undefined)),
    );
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

    /**
     * The words of a text node laid out over more than one line, each with its whole width. A
     * line may end after a word's hyphen ("al-|Husayn"), so each piece up to a hyphen counts alone.
     */
    const brokenWords = (node: Text) =>
      [...(node.textContent ?? "").matchAll(/[^\s-]+-*/g)].flatMap((word) => {
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        const rects = [...range.getClientRects()].filter((rect) => rect.width >= SLACK);
        const tops = rects.map((rect) => rect.top);
        const broken = tops.some((top) => Math.abs(top - (tops[0] ?? top)) > SLACK);
        const width = rects.reduce((sum, rect) => sum + rect.width, 0);
        return broken ? [{ word: word[0], width }] : [];
      });
    /** The width of the lines the element's text is laid out in: its block's, inside its padding. */
    const lineWidth = (element: Element) => {
      let block: Element | null = element;
      while (block?.parentElement && getComputedStyle(block).display.startsWith("inline"))
        block = block.parentElement;
      const style = getComputedStyle(block);
      return block.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    };

    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? "";
      const element = node.parentElement;
      if (!element || text.trim() === "" || !shown(element)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const inView = [...range.getClientRects()].some((rect) => placeOf(element, boxOf(rect)).part);
      // A label can be drawn smaller, so none of its words may break; running text breaks a word
      // only where it is too wide for a line of its own, and there where the browser may hyphenate
      // it by its language (a browser without that language's dictionary breaks it bare, so the
      // hyphen itself is not looked for).
      const label = element.closest("[role='tab']") !== null;
      const hyphenated =
        getComputedStyle(element).hyphens === "auto" &&
        (element.closest("[lang]")?.getAttribute("lang") ?? "") !== "";
      if (inView)
        for (const { word, width } of brokenWords(node as Text)) {
          if (label || width <= lineWidth(element) - SLACK)
            faults.push(`${quote(text)} is broken inside the word "${word}"`);
          else if (!hyphenated)
            faults.push(`${quote(text)} breaks the word "${word}" unhyphenated`);
        }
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
    const nameOf = (control: Element) =>
      quote(control.getAttribute("aria-label") ?? control.textContent ?? "");
    const lands = (control: Element, x: number, y: number) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && control.contains(hit);
    };
    const enabledControls = controls.filter(
      (control) =>
        control.localName !== "svg" && !control.matches(":disabled, [aria-disabled='true']"),
    );

    // A square a pixel short of 48 on each side, so that two 48-pixel targets side by side,
    // at fractions of a pixel, do not take each other's edge.
    const REACH = 23;
    for (const control of enabledControls) {
      const box = control.getBoundingClientRect();
      const corners = (left: number, top: number, right: number, bottom: number) => [
        [left, top],
        [right, top],
        [left, bottom],
        [right, bottom],
        [(left + right) / 2, top],
        [(left + right) / 2, bottom],
        [left, (top + bottom) / 2],
        [right, (top + bottom) / 2],
      ];
      // Only a control wholly in view, not partly under a bar or off the screen, is weighed.
      const own = corners(box.left + 1, box.top + 1, box.right - 1, box.bottom - 1);
      if (box.width < 2 || !own.every(([x, y]) => lands(control, x as number, y as number)))
        continue;
      const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
      const square = corners(x - REACH, y - REACH, x + REACH, y + REACH);
      // A control at the edge of its scroller, half under a bar, is a scroll away from whole.
      let view = screenBox;
      for (let parent = control.parentElement; parent; parent = parent.parentElement) {
        const overflow = getComputedStyle(parent).overflowY;
        if (overflow === "auto" || overflow === "scroll") {
          view = boxOf(parent.getBoundingClientRect());
          break;
        }
      }
      const within = ([px = 0, py = 0]: number[]) =>
        px >= view.left && py >= view.top && px <= view.right && py <= view.bottom;
      if (!square.every(within)) continue;
      if (!square.every(([px, py]) => lands(control, px as number, py as number)))
        faults.push(`the ${control.localName} ${nameOf(control)} takes taps on less than 48 × 48`);
    }

    type Rgba = [number, number, number, number];
    // The canvas reads any colour the style gives, in whatever notation, as the four bytes drawn.
    const probe = document.createElement("canvas").getContext("2d", { willReadFrequently: true });
    const colorOf = (css: string): Rgba | undefined => {
      if (!probe) return undefined;
      probe.clearRect(0, 0, 1, 1);
      probe.fillStyle = "#000";
      probe.fillStyle = css;
      probe.fillRect(0, 0, 1, 1);
      const [r = 0, g = 0, b = 0, a = 0] = probe.getImageData(0, 0, 1, 1).data;
      return [r, g, b, a / 255];
    };
    const over = (top: Rgba, under: Rgba): Rgba => [
      top[0] * top[3] + under[0] * (1 - top[3]),
      top[1] * top[3] + under[1] * (1 - top[3]),
      top[2] * top[3] + under[2] * (1 - top[3]),
      1,
    ];
    const luminance = ([r, g, b]: Rgba) => {
      const channel = (value: number) => {
        const v = value / 255;
        return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    };
    const contrast = (a: Rgba, b: Rgba) => {
      const [light, dark] = [luminance(a), luminance(b)].sort((p, q) => q - p) as [number, number];
      return (light + 0.05) / (dark + 0.05);
    };
    for (const control of enabledControls) {
      for (const icon of control.querySelectorAll("svg")) {
        const box = icon.getBoundingClientRect();
        const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
        if (!shown(icon) || box.width < SLACK || !lands(control, x, y)) continue;
        // Every box drawn under the icon's middle, laid one over the other from the bottom up.
        let behind: Rgba = [255, 255, 255, 1];
        for (const element of document.elementsFromPoint(x, y).reverse()) {
          if (icon.contains(element)) continue;
          const fill = colorOf(getComputedStyle(element).backgroundColor);
          if (fill && fill[3] > 0) behind = over(fill, behind);
        }
        // An icon filled with the colour it stands for (a colour choice) is drawn with an
        // outline: its edge is what must stand out then.
        const inks = [
          getComputedStyle(icon).color,
          ...[...icon.querySelectorAll("path")].map((path) => getComputedStyle(path).stroke),
        ]
          .filter((ink) => ink !== "none")
          .map(colorOf)
          .filter((ink) => ink !== undefined);
        // A control on its way in or out is weighed once it has arrived.
        let opacity = 1;
        for (let node: Element | null = icon; node; node = node.parentElement)
          opacity *= Number(getComputedStyle(node).opacity);
        if (opacity < 1 || inks.length === 0) continue;
        const ratio = Math.max(...inks.map((ink) => contrast(over(ink, behind), behind)));
        if (ratio < 3)
          faults.push(`the icon of ${nameOf(control)} stands out only ${ratio.toFixed(2)}:1`);
      }
    }
    // Labels drawn smaller than their tabs' text must need the whole bar at that size: their
    // longest words, with the tabs' padding, fill it.
    for (const bar of document.querySelectorAll("[role='tablist']")) {
      const tabs = [...bar.querySelectorAll<HTMLElement>("[role='tab']")].filter(shown);
      if (tabs.length === 0) continue;
      let needed = 0;
      let shrunk: number | undefined;
      for (const tab of tabs) {
        const tabStyle = getComputedStyle(tab);
        const texts = [...tab.querySelectorAll("*")].filter(
          (child) => child.children.length === 0 && (child.textContent ?? "").trim() !== "",
        );
        let longest = 0;
        for (const text of texts) {
          const size = parseFloat(getComputedStyle(text).fontSize);
          if (size < parseFloat(tabStyle.fontSize) - SLACK) shrunk = size;
          const range = document.createRange();
          for (const node of text.childNodes) {
            for (const word of (node.textContent ?? "").matchAll(/\S+/g)) {
              range.setStart(node, word.index);
              range.setEnd(node, word.index + word[0].length);
              longest = Math.max(
                longest,
                [...range.getClientRects()].reduce((sum, rect) => sum + rect.width, 0),
              );
            }
          }
        }
        needed += longest + parseFloat(tabStyle.paddingLeft) + parseFloat(tabStyle.paddingRight);
      }
      const room = lineWidth(bar);
      // A few pixels' slack: the size is kept a little under the exact fit.
      if (shrunk !== undefined && needed < room - 6)
        faults.push(
          `the tab labels are drawn at ${shrunk.toFixed(1)}px, though their words fill only ${Math.round(needed)} of the bar's ${Math.round(room)} pixels`,
        );
    }
    return [...new Set(faults)];
  });
}
