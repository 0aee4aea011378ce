// The pages the app is measured against, served from a second local server of their own (another
// origin, so the app's storage and service worker never touch them): the first screen as plain
// HTML, a page that copies the database and nothing else, and a page with a bare audio element.
import { createServer } from "node:http";
import { readFileSync } from "node:fs";
import { extname, join, normalize } from "node:path";

const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".css": "text/css",
  ".woff2": "font/woff2",
  ".mp3": "audio/mpeg",
  ".db": "application/octet-stream",
};

/** @param {string} text */
const escapeHtml = (text) =>
  text.replace(
    /[&<>"]/g,
    (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;" })[c] ?? c,
  );

/**
 * The home screen as a static page: the app's own style sheet and theme colours, its top bar and
 * the rows of the hadith list with the same headings and titles.
 * @param {{ stylesheet: string, themeStyle: string, rows: { heading: string, title: string }[] }} screen
 */
export function staticFirstScreen({ stylesheet, themeStyle, rows }) {
  const items = rows
    .map(
      ({ heading, title }, index) =>
        `<li class="hadith-row ${index % 2 === 0 ? "shade-strong" : "shade-light"}"><div class="m3-list-row"><button type="button" class="m3-list-row-main"><span class="m3-list-row-texts"><span class="m3-list-row-title"><span class="hadith-row-heading">${escapeHtml(heading)}</span></span><span class="m3-list-row-subtitle"><span class="hadith-row-title">${escapeHtml(title)}</span></span></span></button></div></li>`,
    )
    .join("");
  return `<!doctype html><html lang="en"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover"><title>Velunor</title><link rel="stylesheet" href="${stylesheet}"></head><body><div id="root" style="${escapeHtml(themeStyle)}"><div class="m3-navigator"><div class="m3-page"><div class="main-page"><header class="m3-top-app-bar"><h1 class="m3-top-app-bar-title">Velunor</h1></header><main class="main-page-content"><div class="tab-page"><div class="hadith-list-scroller"><ul class="hadith-list" aria-label="Hadiths">${items}</ul></div></div></main></div></div></div></div></body></html>`;
}

/** Fetches the database and writes it once into the Origin Private File System. */
const COPY_PAGE = `<!doctype html><html><head><meta charset="UTF-8"><title>copy</title></head><body><script type="module">
const bytes = new Uint8Array(await (await fetch("/hadith.db")).arrayBuffer());
const root = await navigator.storage.getDirectory();
const dir = await root.getDirectoryHandle("databases", { create: true });
const file = await dir.getFileHandle("hadith.db", { create: true });
const writable = await file.createWritable();
await writable.write(bytes);
await writable.close();
</script></body></html>`;

/** One button that plays a recording through a bare audio element. */
const PLAY_PAGE = `<!doctype html><html><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>play</title></head><body><button type="button" onclick="new Audio('/recording.mp3').play()">Play</button></body></html>`;

/**
 * @param {{ distDir: string, firstScreen: string, database: string, recording: string }} files
 *   the built app's folder (style sheets and fonts are taken from it), the static first screen,
 *   and the paths of the database and of a recording
 */
export async function serveReferencePages({ distDir, firstScreen, database, recording }) {
  /** @type {Record<string, () => Buffer | string>} */
  const pages = {
    "/": () => firstScreen,
    "/copy.html": () => COPY_PAGE,
    "/play.html": () => PLAY_PAGE,
    "/hadith.db": () => readFileSync(database),
    "/recording.mp3": () => readFileSync(recording),
  };
  const server = createServer((request, response) => {
    const path = new URL(request.url ?? "/", "http://localhost").pathname;
    try {
      const page = pages[path];
      const body = page
        ? page()
        : readFileSync(join(distDir, normalize(path).replace(/^[/\\.]+/, "")));
      const type =
        TYPES[
          /** @type {keyof typeof TYPES} */ (page && !path.includes(".") ? ".html" : extname(path))
        ];
      response.writeHead(200, {
        "Content-Type": type ?? "application/octet-stream",
        // Like any well-served site: hashed files kept, the page itself revalidated.
        "Cache-Control": /-[\w-]{8}\.\w+$/.test(path)
          ? "public, max-age=31536000, immutable"
          : "no-cache",
      });
      response.end(body);
    } catch {
      response.writeHead(404).end();
    }
  });
  await new Promise((resolve) => server.listen(0, "127.0.0.1", () => resolve(undefined)));
  const address = server.address();
  const port = typeof address === "object" && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise((resolve) => server.close(() => resolve(undefined))),
  };
}
