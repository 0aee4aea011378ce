// Adds to the built page the files every start needs, so that the browser fetches them while it
// fetches the script instead of after running it: the SQLite engine's script and wasm, and the
// interface font of the first screen. Not the packaged database: only a first start reads it, and
// a preload would fetch it again at every start.
/** @typedef {{ type: string, fileName: string, originalFileNames?: string[], facadeModuleId?: string | null }} OutputFile */

const WASM = "sql.js/dist/sql-wasm-browser.wasm";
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
  const engine = Object.values(bundle).find(
    (file) => file.type === "chunk" && /[/\\]sql\.js[/\\].*\.js$/.test(file.facadeModuleId ?? ""),
  );
  if (!engine) throw new Error("The build has no chunk of sql.js to preload");
  /** @param {string} ending */
  const built = (ending) => {
    const file = files.find((asset) =>
      (asset.originalFileNames ?? []).some((name) => name.endsWith(ending)),
    );
    if (!file) throw new Error(`The build has no ${ending} to preload`);
    return `${base}${file.fileName}`;
  };
  // The wasm is fetched by fetch() in its default mode, which a preload matches only as CORS.
  return [
    { rel: "preload", href: built(WASM), as: "fetch", type: "application/wasm", crossorigin: "" },
    { rel: "modulepreload", href: `${base}${engine.fileName}`, crossorigin: "" },
    ...FONTS.map((font) => ({
      rel: "preload",
      href: built(font),
      as: "font",
      type: "font/woff2",
      crossorigin: "",
    })),
  ];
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
