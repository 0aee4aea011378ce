// The Content-Security-Policy the app runs under, in one place: `npm start`'s server sends it as a
// header, and the build writes it into the page for hosts that send none (and for the page the
// service worker serves from its cache).
//
// Everything comes from the app's own origin. Scripts too, and WebAssembly (the SQLite engine)
// may be compiled; no inline script or style but the first screen's own, named by their hashes,
// no plugin, no <base>, no form may send anywhere.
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

/** @param {string} name @param {readonly string[]} sources */
const directive = (name, sources) => `${name} ${sources.join(" ")}`;

/**
 * @typedef {{ scripts: readonly string[], styles: readonly string[] }} InlineSources
 *   the texts of the inline scripts and styles the page is let to run
 */

/**
 * The policy's text, for the header or for the page's meta element.
 * @param {"header" | "meta"} where @param {InlineSources} [inline]
 */
export function contentSecurityPolicy(where, inline = { scripts: [], styles: [] }) {
  /** @type {Record<string, readonly string[]>} */
  const allowed = {
    "script-src": inline.scripts.map(hashSource),
    "style-src": inline.styles.map(hashSource),
  };
  return Object.entries(DIRECTIVES)
    .filter(([name]) => where === "header" || !HEADER_ONLY.includes(name))
    .map(([name, sources]) => directive(name, [...sources, ...(allowed[name] ?? [])]))
    .join("; ");
}

const META = /<meta http-equiv="Content-Security-Policy" content="([^"]*)">/;

/**
 * The header a page is to be sent with: the policy its meta element carries, with what only a
 * header can carry; undefined for a page without one.
 * @param {string} html
 */
export function headerPolicyOfPage(html) {
  const attribute = META.exec(html)?.[1];
  if (attribute === undefined) return undefined;
  // An attribute's text as the browser reads it: a build may write the quotes as references.
  const meta = attribute.replace(/&#39;|&#x27;|&quot;|&amp;/g, (reference) =>
    reference === "&quot;" ? '"' : reference === "&amp;" ? "&" : "'",
  );
  const headerOnly = HEADER_ONLY.map((name) => directive(name, DIRECTIVES[name] ?? []));
  return [meta, ...headerOnly].join("; ");
}

/**
 * Writes the policy into the built page, at the top of its head so that it covers every file the
 * page names and every text it holds, once the page is whole: with the first screen's inline script
 * and style, which the first screen's plugin names. Not in development, whose server injects
 * inline scripts of its own.
 * @returns {import("vite").Plugin}
 */
export function contentSecurityPolicyPlugin() {
  /** @type {(() => InlineSources) | undefined} */
  let inlineSources;
  return {
    name: "velunor-content-security-policy",
    apply: "build",
    configResolved(config) {
      inlineSources = config.plugins.find((plugin) => plugin.name === "velunor-first-screen-page")
        ?.api?.inlineSources;
    },
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        const page = bundle["index.html"];
        if (!page || page.type !== "asset") return;
        const html = String(page.source);
        // After the character set, which the browser looks for in the page's first kilobyte.
        const charset = /<meta charset="[^"]*" ?\/?>/i.exec(html)?.[0];
        if (!charset) throw new Error("The page has no character set to put its policy after");
        const policy = contentSecurityPolicy("meta", inlineSources?.());
        page.source = html.replace(
          charset,
          () => `${charset}\n    <meta http-equiv="Content-Security-Policy" content="${policy}">`,
        );
      },
    },
  };
}
