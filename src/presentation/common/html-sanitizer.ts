import { use } from "react";

type Sanitize = (html: string) => string;

let loaded: Sanitize | undefined;
let loading: Promise<Sanitize> | undefined;

/**
 * Fetches the sanitiser's code once, when a text is first drawn: it is not needed for the first
 * screen. A failed fetch is tried again at the next call.
 */
export function loadHtmlSanitizer(): Promise<Sanitize> {
  loading ??= import("dompurify").then(
    ({ default: purify }) => (loaded = (html: string) => purify.sanitize(html)),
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
