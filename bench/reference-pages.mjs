// The pages the app is measured against, served from a second local server of their own (another
// origin, so the app's storage and service worker never touch them): a plain page of the home
// screen's first rows, plain searches, a page that copies the database and nothing else, and a
// page with a bare audio element.
import { createHash } from "node:crypto";
import { createServer } from "node:http";
import { readFileSync, readdirSync } from "node:fs";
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
 * The files of the interface font the first screen is drawn in (its Latin faces), in the built
 * app's folder, as the plain page names them.
 * @param {string} distDir
 */
export function firstScreenFonts(distDir) {
  return readdirSync(join(distDir, "static")).flatMap((name) => {
    const face = /^manrope-latin-(\d+)-normal-[\w-]+\.woff2$/.exec(name);
    return face && ["400", "500", "700"].includes(face[1] ?? "")
      ? [{ file: `/static/${name}`, weight: Number(face[1]) }]
      : [];
  });
}

/**
 * @param {{ distDir: string, firstScreen: string, database: string, recording: string }} files
 *   the built app's folder (fonts are taken from it), the plain first screen, and the paths of
 *   the database and of a recording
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
    /** Serves another page at `path` from now on. @param {string} path @param {string} html */
    addPage: (path, html) => {
      pages[path] = () => html;
      answers.delete(path);
    },
    close: () => new Promise((resolve) => server.close(() => resolve(undefined))),
  };
}
