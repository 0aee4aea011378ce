// The pages the app is measured against, served from a second local server of their own (another
// origin, so the app's storage and service worker never touch them): the app's first screen as
// plain HTML, a page that copies the database and nothing else, and a page with a bare audio element.
import { createHash } from "node:crypto";
import { createServer } from "node:http";
import { readFileSync } from "node:fs";
import { extname, join, normalize } from "node:path";
import { brotliCompressSync } from "node:zlib";

const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".css": "text/css",
  ".js": "text/javascript",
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
 * The first screen the built page carries, as a static page of its own: the same markup in one
 * language, shown, with the page's style sheets and font preloads and the app's theme colours,
 * and nothing else: no script, no service worker, no other language.
 * @param {{ builtPage: string, language: string, themeStyle: string }} screen
 *   the built index.html, the language of the screen, and the theme's custom properties
 */
export function staticFirstScreen({ builtPage, language, themeStyle }) {
  // The app's start is set aside in a template, whose preloads are the app's, not the screen's.
  const head = builtPage
    .slice(0, builtPage.indexOf("</head>"))
    .replace(/<template[\s\S]*?<\/template>/g, "");
  const links = (head.match(/<link rel="(?:stylesheet|preload)"[^>]*>/g) ?? [])
    .filter((link) => link.startsWith('<link rel="stylesheet"') || link.includes('as="font"'))
    .join("");
  const opening = `<div class="first-screen" data-language="${language}" hidden inert aria-hidden="true">`;
  const start = builtPage.indexOf(opening);
  // The build writes each language's favourite mark right after its screen.
  const end = builtPage.indexOf(
    `<template class="first-screen-favorite" data-language="${language}">`,
  );
  if (start < 0 || end < start)
    throw new Error(`The built page has no first screen in "${language}" to copy`);
  const screen = `<div class="first-screen" data-language="${language}">${builtPage.slice(start + opening.length, end)}`;
  return `<!doctype html><html lang="${language}" style="${escapeHtml(themeStyle)}"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover"><title>Velunor</title>${links}</head><body><div id="root"></div>${screen}</body></html>`;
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
  /** @type {Map<string, { body: Buffer, brotli?: Buffer, etag: string }>} */
  const answers = new Map();
  /** The bytes at a path, made once: their brotli copy (for text) and their validator with them. */
  const answerFor = (/** @type {string} */ path, /** @type {string} */ type) => {
    const known = answers.get(path);
    if (known) return known;
    const page = pages[path];
    const read = page
      ? page()
      : readFileSync(join(distDir, normalize(path).replace(/^[/\\.]+/, "")));
    const body = Buffer.isBuffer(read) ? read : Buffer.from(read);
    const answer = {
      body,
      ...(/^text\/|javascript/.test(type) ? { brotli: brotliCompressSync(body) } : {}),
      etag: `"${createHash("sha256").update(body).digest("base64url").slice(0, 16)}"`,
    };
    answers.set(path, answer);
    return answer;
  };
  const server = createServer((request, response) => {
    const path = new URL(request.url ?? "/", "http://localhost").pathname;
    try {
      const type =
        TYPES[
          /** @type {keyof typeof TYPES} */ (
            pages[path] && !path.includes(".") ? ".html" : extname(path)
          )
        ] ?? "application/octet-stream";
      const { body, brotli, etag } = answerFor(path, type);
      // Like any well-served site, as `npm start` serves the app: hashed files kept, the rest
      // revalidated, text sent compressed.
      const headers = {
        "Content-Type": type,
        "Cache-Control": /-[\w-]{8}\.\w+$/.test(path)
          ? "public, max-age=31536000, immutable"
          : "no-cache",
        ETag: etag,
        Vary: "Accept-Encoding",
      };
      if (request.headers["if-none-match"] === etag) {
        response.writeHead(304, headers).end();
      } else if (brotli && /\bbr\b/.test(String(request.headers["accept-encoding"] ?? ""))) {
        response.writeHead(200, { ...headers, "Content-Encoding": "br" }).end(brotli);
      } else {
        response.writeHead(200, headers).end(body);
      }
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
