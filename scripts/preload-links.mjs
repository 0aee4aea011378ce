// Adds to the built page the files every start needs, so that the browser fetches them while it
// fetches the script instead of after running it: the interface font of the first screen. Not the
// SQLite engine: the home list shows without it, and it is fetched once the list is there, out of
// the way of the list's own files. Not the packaged database: only a first start reads it, and a
// preload would fetch it again at every start.
/** @typedef {{ type: string, fileName: string, originalFileNames?: string[], facadeModuleId?: string | null }} OutputFile */

// The home screen's weights of the interface font (titles, tab labels, headings), in the Latin
// letters that every language's first screen shows.
const FONTS = [400, 500, 700].map((weight) => `manrope-latin-${weight}-normal.woff2`);

/**
 * The preload links of a built bundle.
 * @param {Record<string, OutputFile>} bundle
 * @param {string} base
 */
export function preloadLinks(bundle, base) {
  const files = Object.values(bundle).filter((file) => file.type === "asset");
  /** @param {string} ending */
  const built = (ending) => {
    const file = files.find((asset) =>
      (asset.originalFileNames ?? []).some((name) => name.endsWith(ending)),
    );
    if (!file) throw new Error(`The build has no ${ending} to preload`);
    return `${base}${file.fileName}`;
  };
  return FONTS.map((font) => ({
    rel: "preload",
    href: built(font),
    as: "font",
    type: "font/woff2",
    crossorigin: "",
  }));
}

/** @returns {import("vite").Plugin} */
export function preloadLinksPlugin() {
  /** @type {string} */
  let base = "/";
  return {
    name: "velunor-preload-links",
    apply: "build",
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      handler(_html, context) {
        if (!context.bundle) return [];
        return preloadLinks(
          /** @type {Record<string, OutputFile>} */ (/** @type {unknown} */ (context.bundle)),
          base,
        ).map((attrs) => /** @type {const} */ ({ tag: "link", attrs, injectTo: "head" }));
      },
    },
  };
}
