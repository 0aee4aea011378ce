// The style the first screen drawn into the page needs, taken out of the app's whole style sheet:
// the rules that apply to one of its elements, scoped to it, with every @font-face. The first frame
// then waits for a few kilobytes of style instead of the whole sheet, and works out far fewer
// rules; the whole sheet comes with the app's script.
import { Window } from "happy-dom";
import postcss from "postcss";

/** Where the first screens stand in the page; every rule kept is scoped to it. */
const SCOPE = ".first-screen";

/**
 * States the static first screen never takes: a selector is matched without them, so that a rule
 * for a state is kept along with the element it is for, rather than lost.
 */
const STATES =
  /::?(?:hover|focus|focus-visible|focus-within|active|visited|link|checked|disabled|enabled|placeholder-shown|before|after|placeholder|marker|selection|backdrop|-webkit-[\w-]+|-moz-[\w-]+)(?![\w-])/g;

/** A selector that starts at the document (its root, its html or its body element). */
const DOCUMENT_START = /^(?::root|html|body)(?:[.#[:][^\s>+~]*)?/;

/**
 * The selector scoped to the first screen, or the selector itself when it names the document
 * alone (the page's own font, colours and margins, which the first screen is drawn in too).
 * @param {string} selector
 */
function scoped(selector) {
  const start = DOCUMENT_START.exec(selector)?.[0];
  if (start === undefined) return `${SCOPE} ${selector}`;
  const rest = selector.slice(start.length).trim();
  return rest === "" ? selector : `${start} ${SCOPE} ${rest}`;
}

/**
 * @param {string} css the app's whole style sheet, as built
 * @param {string} markup the first screens, as drawn into the page
 * @returns {string} the rules of `css` the first screen needs, in their order
 */
export function firstScreenStyle(css, markup) {
  const { document } = new Window();
  document.body.innerHTML = `<div id="root"></div>${markup}`;
  /** @param {string} selector */
  const applies = (selector) => {
    try {
      return document.querySelector(selector.replace(STATES, "")) !== null;
    } catch {
      // A selector the matcher does not know is kept: a few bytes too many cost less than a
      // first screen drawn without its style.
      return true;
    }
  };
  const root = postcss.parse(css);
  root.walkRules((rule) => {
    // Inside @keyframes, the "selectors" are the animation's stops.
    if (
      rule.parent?.type === "atrule" &&
      /keyframes$/i.test(/** @type {postcss.AtRule} */ (rule.parent).name)
    )
      return;
    const kept = rule.selectors.map(scoped).filter(applies);
    if (kept.length === 0) rule.remove();
    else rule.selectors = kept;
  });
  // Blocks left empty, until none is (a block may hold only empty blocks).
  for (let emptied = true; emptied;) {
    emptied = false;
    root.walkAtRules((atRule) => {
      if (atRule.nodes === undefined || atRule.nodes.length > 0) return;
      atRule.remove();
      emptied = true;
    });
  }
  return root.toString();
}

/**
 * The sheet without its font faces, which the first screen's sheet carries for the whole app: the
 * same faces added again with the app's sheet would have the browser match fonts anew and lay out
 * every text of the screen shown once more.
 * @param {string} css
 */
export function withoutFontFaces(css) {
  const root = postcss.parse(css);
  root.walkAtRules("font-face", (face) => {
    face.remove();
  });
  return root.toString();
}
