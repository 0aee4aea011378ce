// Serves the built app (dist/) on 127.0.0.1; the port comes from PORT, 4317 otherwise.
import { readFileSync, statSync } from "node:fs";
import { createServer } from "node:http";
import { join } from "node:path";
import sirv from "sirv";
import { contentSecurityPolicy, headerPolicyOfPage } from "./content-security-policy.mjs";

export const DEFAULT_PORT = 4317;

// The bundler names its output "<name>-<8-character hash>.<ext>" under /static/: such a name
// never changes its bytes, so a browser may keep it a year without asking again.
const HASHED = /^\/static\/(?:[^/]+\/)*[^/]+-[\w-]{8}\.[a-z0-9]+$/i;
const IMMUTABLE = "public, max-age=31536000, immutable";
// The rest keep their names from release to release (the page, the database, recordings,
// pictures, the manifest, service workers): stored, but checked with the server at each use.
const REVALIDATE = "no-cache";

// Types the library does not know, or that must be exact for the browser to take the file.
/** @type {Record<string, string | undefined>} */
const TYPES = {
  ".db": "application/vnd.sqlite3",
  ".wasm": "application/wasm",
  ".webmanifest": "application/manifest+json",
};

/**
 * How long a browser may keep the file at `pathname` without asking again.
 * @param {string} pathname
 */
export function cacheControlFor(pathname) {
  return HASHED.test(pathname) ? IMMUTABLE : REVALIDATE;
}

// Sent with every answer, the 404 and 405 ones too, beside the policy.
const SECURITY_HEADERS = {
  "X-Content-Type-Options": "nosniff",
  "Referrer-Policy": "no-referrer",
};

/**
 * The Content-Security-Policy of the page built into `dir`, read again whenever the page changes
 * (a build while the server runs): its meta element names the page's inline texts, which the
 * header must let in too. Without a built page, the policy without them.
 * @param {string} dir
 */
function pagePolicy(dir) {
  const page = join(dir, "index.html");
  const withoutPage = contentSecurityPolicy("header");
  let known = { changed: -1, policy: withoutPage };
  return () => {
    let changed;
    try {
      changed = statSync(page).mtimeMs;
    } catch {
      return withoutPage;
    }
    if (changed !== known.changed) {
      known = { changed, policy: headerPolicyOfPage(readFileSync(page, "utf8")) ?? withoutPage };
    }
    return known.policy;
  };
}

/**
 * The request handler: the page at "/" and "/index.html" only, a file of `dir` for any other
 * path that names one, 404 for the rest. A missing asset never gets the page, whose 200 would
 * pass for the file.
 * @param {string} dir
 */
export function createStaticHandler(dir) {
  const files = sirv(dir, {
    // Names the browser asks for are the names on disk: no "/about" for "about.html".
    extensions: [],
    brotli: true,
    gzip: true,
    etag: true,
    setHeaders(res, pathname) {
      res.setHeader("Cache-Control", cacheControlFor(pathname));
      res.setHeader("Accept-Ranges", "bytes");
      const type = TYPES[pathname.slice(pathname.lastIndexOf("."))];
      if (type) res.setHeader("Content-Type", type);
    },
    onNoMatch(_req, res) {
      res.writeHead(404, {
        "Content-Type": "text/plain; charset=utf-8",
        "Cache-Control": "no-store",
      });
      res.end("Not found\n");
    },
  });
  const policy = pagePolicy(dir);
  /** @type {import("node:http").RequestListener} */
  return (req, res) => {
    res.setHeader("Content-Security-Policy", policy());
    for (const [name, value] of Object.entries(SECURITY_HEADERS)) res.setHeader(name, value);
    if (req.method !== "GET" && req.method !== "HEAD") {
      res.writeHead(405, { Allow: "GET, HEAD" });
      res.end();
      return;
    }
    const [path, query] = (req.url ?? "/").split(/\?(.*)/s, 2);
    if (path === "/") req.url = query === undefined ? "/index.html" : `/index.html?${query}`;
    files(req, res);
  };
}

/**
 * @param {number} port 0 for any free port
 * @param {string} [dir]
 */
export async function serveBuiltApp(port, dir = "dist") {
  const server = createServer(createStaticHandler(dir));
  await new Promise((resolve, reject) => {
    server.once("error", reject);
    server.listen(port, "127.0.0.1", () => resolve(undefined));
  });
  const address = server.address();
  const actualPort = typeof address === "object" && address ? address.port : port;
  return {
    server: {
      /** @returns {Promise<void>} */
      close: () =>
        new Promise((resolve, reject) => {
          server.close((error) => (error ? reject(error) : resolve()));
          server.closeAllConnections();
        }),
    },
    url: `http://127.0.0.1:${actualPort}/`,
    /** Listens for each request, as the benchmarks count what is sent. */
    onRequest: (/** @type {import("node:http").RequestListener} */ listener) =>
      server.on("request", listener),
  };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const port = Number(process.env.PORT ?? DEFAULT_PORT);
  const { url } = await serveBuiltApp(port);
  console.log(`Velunor is served at ${url}`);
}
