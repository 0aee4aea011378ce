import { use } from "react";

type Sanitize = (html: string) => string;

/**
 * The collection's texts are paragraphs with small print; the few inline marks a translation may
 * carry, and links (to a note inside the text, or to a page outside, which a tap never opens) are
 * let through too. Everything else goes: forms, media, pictures, frames, style and class, which
 * could cover the screen, fetch from outside or send the reader away. What an active element
 * holds goes with it; the text inside a merely unknown one stays.
 */
const TEXT_ONLY = {
  ALLOWED_TAGS: ["p", "small", "br", "b", "i", "em", "strong", "span", "a"],
  ALLOWED_ATTR: ["href", "id", "dir", "lang"],
  ALLOWED_URI_REGEXP: /^(?:https:|#)/i,
  // Not addresses: kept without the address check.
  ADD_URI_SAFE_ATTR: ["dir", "lang"],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  // Ids become "user-content-…": a text's ids can then neither clobber the page's globals nor
  // collide with the app's own.
  SANITIZE_NAMED_PROPS: true,
  ADD_FORBID_CONTENTS: [
    "form",
    "button",
    "input",
    "select",
    "textarea",
    "option",
    "optgroup",
    "datalist",
    "output",
    "object",
    "embed",
    "applet",
    "frame",
    "frameset",
    "canvas",
    "picture",
    "dialog",
  ],
};

/** The prefix the sanitiser puts before every id of a text. */
export const TEXT_ID_PREFIX = "user-content-";

let loaded: Sanitize | undefined;
let loading: Promise<Sanitize> | undefined;

/**
 * Fetches the sanitiser's code once, when a text is first drawn: it is not needed for the first
 * screen. A failed fetch is tried again at the next call.
 */
export function loadHtmlSanitizer(): Promise<Sanitize> {
  loading ??= import("dompurify").then(
    ({ default: purify }) => (loaded = (html: string) => purify.sanitize(html, TEXT_ONLY)),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The sanitiser; suspends the component until its code is there. */
export function useHtmlSanitizer(): Sanitize {
  return loaded ?? use(loadHtmlSanitizer());
}
