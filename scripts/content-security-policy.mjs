// The Content-Security-Policy the app runs under, in one place: `npm start`'s server sends it as a
// header, and the build writes it into the page for hosts that send none (and for the page the
// service worker serves from its cache).
//
// Everything comes from the app's own origin. Scripts too, and WebAssembly (the SQLite engine)
// may be compiled; no inline script or style, no plugin, no <base>, no form may send anywhere.
import { createHash } from "node:crypto";

// The two style elements react-aria-components writes itself, letter for letter: pressable
// controls keep pinch-zoom but lose the double-tap delay, and on iOS a dialog keeps its scrolling
// from moving the page. Only these texts are let in, by their hashes; should a new version of
// the library change them, the browser tests report the refused style.
const LIBRARY_STYLES = [
  "@layer {\n  [data-react-aria-pressable] {\n    touch-action: pan-x pan-y pinch-zoom;\n  }\n}",
  "@layer {\n  * {\n    overscroll-behavior: contain;\n  }\n}",
];
const hashSource = (/** @type {string} */ text) =>
  `'sha256-${createHash("sha256").update(text).digest("base64")}'`;

/** @type {Readonly<Record<string, readonly string[]>>} */
const DIRECTIVES = {
  "default-src": ["'self'"],
  "script-src": ["'self'", "'wasm-unsafe-eval'"],
  "style-src": ["'self'", ...LIBRARY_STYLES.map(hashSource)],
  // The reader's own recordings play from object URLs of what the device keeps.
  "media-src": ["'self'", "blob:"],
  "object-src": ["'none'"],
  "base-uri": ["'none'"],
  "form-action": ["'none'"],
  "frame-ancestors": ["'none'"],
};

// A policy in a meta element cannot keep the page out of other sites' frames: browsers ignore
// frame-ancestors there (and say so in the console), so only the header carries it.
const HEADER_ONLY = ["frame-ancestors"];

/**
 * The policy's text, for the header or for the page's meta element.
 * @param {"header" | "meta"} where
 */
export function contentSecurityPolicy(where) {
  return Object.entries(DIRECTIVES)
    .filter(([name]) => where === "header" || !HEADER_ONLY.includes(name))
    .map(([name, sources]) => `${name} ${sources.join(" ")}`)
    .join("; ");
}

/**
 * Writes the policy into the built page, first in its head so that it covers every file the page
 * names. Not in development, whose server injects inline scripts of its own.
 * @returns {import("vite").Plugin}
 */
export function contentSecurityPolicyPlugin() {
  return {
    name: "velunor-content-security-policy",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler: () => [
        {
          tag: "meta",
          attrs: {
            "http-equiv": "Content-Security-Policy",
            content: contentSecurityPolicy("meta"),
          },
          injectTo: "head-prepend",
        },
      ],
    },
  };
}
