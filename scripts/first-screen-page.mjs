// Draws the home page's first screen into the built page, so that the browser paints it from the
// page alone, with a small style of its own, before any of the app's script has arrived. The page
// holds it in every language, hidden; a small launch script, run as the page is parsed, shows the
// one in the reader's language and colours. The style and the launch script are written into the
// page, and its Content-Security-Policy lets in exactly these two texts, by their hashes; the
// styles React writes inline go into that style.
//
// The app's script, its whole style sheet and the SQLite engine are put aside in a template,
// which the browser does not fetch from: the launch script starts them once the first screen is
// painted, so that on a slow network they do not hold up the first screen's page, style and fonts,
// and the first frame works out only the rules it draws with.
import { fileURLToPath } from "node:url";
import { build, runnerImport } from "vite";
import { firstScreenStyle, withoutFontFaces } from "./first-screen-style.mjs";
import { hoistInlineStyles } from "./hoist-inline-styles.mjs";
import { prebuiltThemeColorsPlugin } from "./prebuilt-theme-colors.mjs";

const source = (/** @type {string} */ path) =>
  fileURLToPath(new URL(`../src/${path}`, import.meta.url));

/**
 * The list's rows stand in the flow of the page instead of where the list would put them by
 * estimate: drawn ahead of time, nothing is measured, and a title over two lines must push the
 * rows below it down as it does in the live list. Each row also names its hadith, for the launch
 * script to mark the favourites.
 * @param {string} markup @param {number[]} ids the hadiths' ids in row order
 */
function rowsInFlow(markup, ids) {
  let firstStart = "0px";
  const rows = markup
    .replace(/(<ul\b[^>]*class="m3-virtual-list-rows"[^>]*?) style="height:[^";]*;?"/, "$1")
    .replace(
      /<li data-index="(\d+)"([^>]*?) style="transform:translateY\(([^)]*)\);?/g,
      (_, index, rest, start) => {
        if (index === "0") firstStart = start;
        return `<li data-index="${index}" data-hadith-id="${ids[Number(index)] ?? ""}"${rest} style="`;
      },
    );
  // One class above the app's rules as the first screen's sheet scopes them, which they override.
  return {
    rows,
    css: `.first-screen.first-screen .m3-virtual-list-rows{padding-top:${firstStart}}\n.first-screen.first-screen .m3-virtual-list-row{position:relative}`,
  };
}

/** The launch script, as one classic script that runs while the page is parsed. */
async function buildLaunchScript() {
  const output = await build({
    configFile: false,
    logLevel: "warn",
    plugins: [prebuiltThemeColorsPlugin()],
    build: {
      write: false,
      emptyOutDir: false,
      target: "es2022",
      lib: {
        entry: source("launch-first-screen.ts"),
        formats: ["iife"],
        name: "velunorLaunchFirstScreen",
      },
    },
  });
  const [result] = Array.isArray(output) ? output : [output];
  const chunk =
    result && "output" in result ? result.output.find((file) => file.type === "chunk") : undefined;
  if (!chunk || chunk.type !== "chunk")
    throw new Error("The first screen's launch script was not built");
  return chunk.code;
}

/** Stands for the first screen's style in the page until the app's sheet is built. */
const STYLE_PLACE = "<!--first-screen-style-->";

/**
 * The text of an element written into the page, which must not end it early.
 * @param {string} text @param {"script" | "style"} element
 */
function inlineText(text, element) {
  if (text.toLowerCase().includes(`</${element}`)) {
    throw new Error(`The first screen's ${element} cannot be written into the page`);
  }
  return text;
}

/**
 * The page's additions: the first screens and the favourite's bookmark in every language, the
 * launch script, and the first screen's own style (what React writes inline, and the rows' layout)
 * to be put after the rules it needs of the app's sheet.
 */
export async function buildFirstScreenPage() {
  const { module } = await runnerImport(source("core/first-screen-markup.tsx"), {
    configFile: false,
    logLevel: "warn",
  });
  /** @type {{ screens: Record<string, string>, favoriteRows: Record<string, string>, ids: Record<string, number[]> }} */
  const drawn = module.firstScreenMarkup();
  let layout = "";
  const parts = Object.entries(drawn.screens).map(([language, screen]) => {
    const { rows, css } = rowsInFlow(screen, drawn.ids[language] ?? []);
    layout = css;
    const leading = /<div class="m3-list-row-leading">[\s\S]*?<\/div>/.exec(
      drawn.favoriteRows[language] ?? "",
    )?.[0];
    if (!leading)
      throw new Error(`The first screen in "${language}" has no bookmark to mark a favourite`);
    return (
      `<div class="first-screen" data-language="${language}" hidden inert aria-hidden="true">${rows}</div>` +
      `<template class="first-screen-favorite" data-language="${language}">${leading}</template>`
    );
  });
  const hoisted = hoistInlineStyles(parts.join("\n"), "first-screen-s");
  // Written inline, these styles come before any rule: scoped as the app's rules are, and after
  // them, they still do.
  const css = `${hoisted.css.replace(/^\.first-screen-s/gm, ".first-screen .first-screen-s")}\n${layout}\n`;
  const script = inlineText(await buildLaunchScript(), "script");
  return {
    markup: hoisted.markup,
    css,
    script,
    // The first screen's style and its launch script are written into the page: the first screen
    // is drawn from what one answer brings.
    head: STYLE_PLACE,
    body: `${hoisted.markup}\n<script>${script}</script>`,
  };
}

/**
 * Takes the app's entry script, its style sheets and the preloads of its modules out of the page.
 * @param {string} html
 */
function setAsideAppStart(html) {
  const wanted = [
    /<script type="module"[^>]*><\/script>/g,
    /<link rel="stylesheet"(?![^>]*first-screen-)[^>]*>/g,
    /<link rel="modulepreload"[^>]*>/g,
    /<link rel="preload"[^>]*as="fetch"[^>]*>/g,
  ];
  /** @type {string[]} */
  const start = [];
  let rest = html;
  for (const pattern of wanted) {
    rest = rest.replace(pattern, (tag) => {
      start.push(tag);
      return "";
    });
  }
  if (!start.some((tag) => tag.startsWith("<script")))
    throw new Error("The page has no entry script");
  return { html: rest.replace(/\n\s*\n/g, "\n"), start: start.join("") };
}

/** @returns {import("vite").Plugin} */
export function firstScreenPagePlugin() {
  let base = "/";
  /** @type {Awaited<ReturnType<typeof buildFirstScreenPage>> | undefined} */
  let page;
  /** @type {{ scripts: string[], styles: string[] }} */
  let inline = { scripts: [], styles: [] };
  return {
    name: "velunor-first-screen-page",
    apply: "build",
    // The page's policy lets in these texts alone, by their hashes.
    api: { inlineSources: () => inline },
    configResolved(config) {
      base = config.base;
    },
    async buildStart() {
      page = await buildFirstScreenPage();
    },
    transformIndexHtml: {
      order: "post",
      handler(html) {
        if (!page) return html;
        const root = '<div id="root"></div>';
        if (!html.includes(root)) {
          throw new Error(`The page has no ${root} to draw the first screen beside`);
        }
        // Replaced by functions: the script's own text may hold "$" patterns.
        const { head, body } = page;
        return html
          .replace("</head>", () => `  ${head}\n  </head>`)
          .replace(root, () => `${root}\n${body}`);
      },
    },
    // The entry script and the preloads are written into the page after every transform of it,
    // and the app's sheets are built by then.
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        const file = bundle["index.html"];
        if (!page || !file || file.type !== "asset") return;
        const { html, start } = setAsideAppStart(String(file.source));
        const assets = [...start.matchAll(/<link rel="stylesheet"[^>]*href="([^"]+)"/g)].map(
          ([, href]) => {
            const asset = bundle[String(href).slice(base.length)];
            if (!asset || asset.type !== "asset") throw new Error(`No style sheet ${href} built`);
            return asset;
          },
        );
        const sheets = assets.map((asset) => String(asset.source));
        // The first screen's sheet stays in the page and keeps the font faces for the app.
        for (const asset of assets) asset.source = withoutFontFaces(String(asset.source));
        // A favourite's bookmark is drawn from its template into the screen shown: its rules count.
        const drawn = page.markup.replace(
          /<template\b[^>]*>([\s\S]*?)<\/template>/g,
          '<div class="first-screen">$1</div>',
        );
        const css = inlineText(
          `${firstScreenStyle(sheets.join("\n"), drawn)}\n${page.css}`,
          "style",
        );
        inline = { scripts: [page.script], styles: [css] };
        file.source = html
          .replace(STYLE_PLACE, () => `<style>${css}</style>`)
          .replace(
            "</head>",
            () => `\n    <template class="app-start">${start}</template>\n  </head>`,
          );
      },
    },
  };
}
