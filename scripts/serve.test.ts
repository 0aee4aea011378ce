/*
 * Writes a miniature built app into a temporary directory, compresses it, serves it on a free port
 * and compares real HTTP answers with the bytes in `FILES`. One server and one directory, made in
 * `beforeAll`, are shared by the tests, so a test that rewrites a file has to put it back before
 * the next one runs. Requests go through `get`, which returns the body as sent, and `decoded`
 * undoes its encoding where the content matters. The last group runs the compressor again over the
 * same directory.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { compressDist } from "./compress-dist.mjs";
import { contentSecurityPolicy } from "./content-security-policy.mjs";
import { serveBuiltApp } from "./serve.mjs";

// A small built app: text worth compressing, and files that are not.
const text = (seed: string) => `${seed}\n`.repeat(200);
/** The page's inline script, which its policy names. */
const INLINE: { scripts: string[]; styles: string[] } = { scripts: ["launch()"], styles: [] };
/**
 * The server takes its header policy from this meta element, so the inline texts given here decide
 * what the header is expected to let in. The attribute is the first `content="` of the page, which
 * the rebuild test relies on when it rewrites it.
 */
const pageWithPolicy = (inline: typeof INLINE) =>
  `<!doctype html><meta charset="UTF-8" /><meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy("meta", inline)}">${text("<p>page</p>")}`;
/**
 * The names exercise the cache rule: in "index-Ab3_x-9Z.js" 8 characters, "_" and "-" among them,
 * follow a hyphen, so it is kept a year; in "reminder-worker.js" only 6 do, so it is revalidated.
 * The recording's bytes repeat every 251, so a slice from 1000 starts with 247, unlike the file
 * itself, which starts with 0.
 */
const FILES: Record<string, string | Buffer> = {
  "index.html": pageWithPolicy(INLINE),
  "static/index-Ab3_x-9Z.js": text("console.log('app');"),
  "static/sqlite3-Bu87Kycj.wasm": Buffer.concat([
    Buffer.from([0, 0x61, 0x73, 0x6d]),
    Buffer.alloc(4000),
  ]),
  "static/tiny-Qw3rTy12.css": "a{}",
  "static/reminder-worker.js": text("self.addEventListener('push', () => {});"),
  "sw.js": text("self.skipWaiting();"),
  "assets/databases/hadith.db": Buffer.concat([
    Buffer.from("SQLite format 3\0"),
    Buffer.alloc(8000),
  ]),
  "assets/audios/hadeeth_1.mp3": Buffer.from(Array.from({ length: 3000 }, (_, i) => i % 251)),
  "assets/manifest.webmanifest": JSON.stringify({ name: "App", description: text("An app.") }),
  "assets/pictures/icon-192.png": Buffer.from([0x89, 0x50, 0x4e, 0x47]),
};

let dir: string;
let base: string;
let close: () => Promise<void>;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), "velunor-serve-"));
  for (const [name, bytes] of Object.entries(FILES)) {
    mkdirSync(dirname(join(dir, name)), { recursive: true });
    writeFileSync(join(dir, name), bytes);
  }
  // Compression has to come before serving: sirv lists the directory once, when the handler is
  // created, and would not find copies written later.
  await compressDist(dir);
  // Port 0 lets the system pick a free port; the returned address carries the one it chose.
  const served = await serveBuiltApp(0, dir);
  base = served.url;
  close = served.server.close;
});

afterAll(async () => {
  // Closing also ends kept-alive connections, so it does not wait for idle ones; the directory is
  // removed only after the server has stopped.
  await close();
  rmSync(dir, { recursive: true, force: true });
});

type Answer = { status: number; headers: Record<string, string | undefined>; body: Buffer };

/** A raw request: Node's http decodes nothing, so the encoding sent is the one seen. */
function get(path: string, headers: Record<string, string> = {}, method = "GET") {
  return new Promise<Answer>((resolve, reject) => {
    const req = request(new URL(path, base), { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on("data", (chunk: Buffer) => chunks.push(chunk));
      res.on("end", () =>
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers as Record<string, string | undefined>,
          body: Buffer.concat(chunks),
        }),
      );
    });
    req.on("error", reject);
    req.end();
  });
}

const decoded = ({ headers, body }: Answer): Buffer =>
  headers["content-encoding"] === "br"
    ? brotliDecompressSync(body)
    : headers["content-encoding"] === "gzip"
      ? gunzipSync(body)
      : body;

/**
 * The server's value repeated as a literal: a change there fails these tests until both agree.
 */
const LONG = "public, max-age=31536000, immutable";
const BOTH = "gzip, deflate, br";

describe("the static server", () => {
  it.each([
    // path, Accept-Encoding, status, type, encoding, cache
    ["/", BOTH, 200, "text/html", "br", "no-cache"],
    ["/index.html", "gzip", 200, "text/html", "gzip", "no-cache"],
    ["/?source=home", "", 200, "text/html", undefined, "no-cache"],
    ["/static/index-Ab3_x-9Z.js", BOTH, 200, "text/javascript", "br", LONG],
    ["/static/index-Ab3_x-9Z.js", "gzip", 200, "text/javascript", "gzip", LONG],
    ["/static/index-Ab3_x-9Z.js", "identity", 200, "text/javascript", undefined, LONG],
    ["/static/sqlite3-Bu87Kycj.wasm", BOTH, 200, "application/wasm", "br", LONG],
    ["/static/tiny-Qw3rTy12.css", BOTH, 200, "text/css", undefined, LONG],
    ["/static/reminder-worker.js", BOTH, 200, "text/javascript", "br", "no-cache"],
    ["/sw.js", BOTH, 200, "text/javascript", "br", "no-cache"],
    ["/assets/databases/hadith.db", BOTH, 200, "application/vnd.sqlite3", "br", "no-cache"],
    ["/assets/audios/hadeeth_1.mp3", BOTH, 200, "audio/mpeg", undefined, "no-cache"],
    ["/assets/manifest.webmanifest", BOTH, 200, "application/manifest+json", "br", "no-cache"],
    ["/assets/pictures/icon-192.png", BOTH, 200, "image/png", undefined, "no-cache"],
  ])("%s with %o: %i %s, %s, %s", async (path, accept, status, type, encoding, cache) => {
    const answer = await get(path, { "Accept-Encoding": accept });
    expect([answer.status, answer.headers["content-type"]?.split(";")[0]]).toEqual([status, type]);
    expect(answer.headers["content-encoding"]).toBe(encoding);
    expect(answer.headers["cache-control"]).toBe(cache);
    expect(answer.headers["x-content-type-options"]).toBe("nosniff");
    // Parsing drops the query, so "/?source=home" gives "/" and is compared with the page, while
    // other paths lose their leading slash to become keys of `FILES`.
    const file = new URL(path, base).pathname;
    const sent = FILES[file === "/" ? "index.html" : file.slice(1)] ?? "";
    expect(decoded(answer).equals(Buffer.from(sent))).toBe(true);
  });

  // "index-Missing1.js" fits the pattern of hashed names, yet must get "no-store": the year-long
  // header is set only for files that were found. "/index" fails because no extension is tried for
  // it.
  it.each([
    "/static/index-Missing1.js",
    "/assets/databases/other.db",
    "/assets/audios/hadeeth_99.mp3",
    "/content_hadith_page",
    "/index",
    "/static/",
    "/assets/databases/hadith.db.br.br",
    "/../package.json",
    "/%2e%2e/package.json",
  ])("%s does not exist: 404, never the page", async (path) => {
    const answer = await get(path, { "Accept-Encoding": BOTH });
    expect(answer.status).toBe(404);
    expect(answer.body.toString()).not.toContain("<p>page</p>");
    expect(answer.headers["cache-control"]).toBe("no-store");
  });

  it("answers a range of a recording with those bytes only", async () => {
    const whole = FILES["assets/audios/hadeeth_1.mp3"] as Buffer;
    // Both ends of an HTTP range are included, so 1000-1999 is 1000 bytes, while `subarray` leaves
    // its end out, hence 2000.
    const answer = await get("/assets/audios/hadeeth_1.mp3", { Range: "bytes=1000-1999" });
    expect(answer.status).toBe(206);
    expect(answer.headers["content-range"]).toBe(`bytes 1000-1999/${whole.length}`);
    expect(answer.body.equals(whole.subarray(1000, 2000))).toBe(true);

    // The last byte of the 3000 is number 2999, so a range starting at 3000 has nothing to send
    // and is refused.
    const past = await get("/assets/audios/hadeeth_1.mp3", { Range: `bytes=${whole.length}-` });
    expect(past.status).toBe(416);
  });

  it("tells an unchanged file apart, so revalidation costs no body", async () => {
    const first = await get("/assets/databases/hadith.db", { "Accept-Encoding": BOTH });
    // The same encoding is asked for again, so that the tag is compared with the representation it
    // came from.
    const again = await get("/assets/databases/hadith.db", {
      "Accept-Encoding": BOTH,
      "If-None-Match": first.headers.etag ?? "",
    });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    expect(first.headers.vary).toBe("Accept-Encoding");
  });

  // The last two rows end as 404 and 405: the handler sets these headers before it looks at the
  // method or the file, so refusals carry them too.
  it.each([
    ["GET", "/"],
    ["GET", "/static/index-Ab3_x-9Z.js"],
    ["GET", "/static/index-Missing1.js"],
    ["POST", "/index.html"],
  ])("sends the security headers with %s %s", async (method, path) => {
    const { headers } = await get(path, {}, method);
    // The page's own policy, its inline script let in, and what only a header carries.
    expect(headers["content-security-policy"]).toBe(contentSecurityPolicy("header", INLINE));
    expect(headers["content-security-policy"]).toContain("frame-ancestors 'none'");
    expect(headers["x-content-type-options"]).toBe("nosniff");
    expect(headers["referrer-policy"]).toBe("no-referrer");
  });

  // In HTML "&#39;" in an attribute means a plain quote, so both spellings must lead to the same
  // header.
  it.each([
    ["as it is", (policy: string) => policy],
    ["with its quotes written as references", (policy: string) => policy.replaceAll("'", "&#39;")],
  ])("sends the policy of the page built anew while it runs, written %s", async (_case, write) => {
    // Both lists differ from `INLINE`, so a policy kept from the earlier page cannot pass.
    const rebuilt = { scripts: ["launch(2)"], styles: ["a{}"] };
    writeFileSync(
      join(dir, "index.html"),
      pageWithPolicy(rebuilt).replace(
        /content="([^"]*)"/,
        (_, policy) => `content="${write(policy)}"`,
      ),
    );
    // The server reads the page again only when its modification time differs from the one it
    // remembers. Setting it a minute ahead makes the change visible even if both writes fall
    // within one tick of the file system's clock.
    utimesSync(join(dir, "index.html"), new Date(), new Date(Date.now() + 60_000));
    try {
      // A script is requested, not the page, since every answer carries the page's policy.
      const { headers } = await get("/static/index-Ab3_x-9Z.js");
      expect(headers["content-security-policy"]).toBe(contentSecurityPolicy("header", rebuilt));
    } finally {
      writeFileSync(join(dir, "index.html"), FILES["index.html"] as string);
      // Two minutes ahead differs from the minute set above, so the restored page is read anew
      // too; with an equal time the server would go on sending the rebuilt page's policy.
      utimesSync(join(dir, "index.html"), new Date(), new Date(Date.now() + 120_000));
    }
  });

  it("refuses to change anything", async () => {
    expect((await get("/index.html", {}, "POST")).status).toBe(405);
  });
});

describe("compressing the built app", () => {
  it("leaves small files and already compressed formats alone", async () => {
    // The setup has already compressed this directory once; the result is still expected to list
    // the script, as a path relative to `dir`.
    const compressed = await compressDist(dir);
    expect(compressed).toContain("static/index-Ab3_x-9Z.js");
    expect(compressed).not.toContain("static/tiny-Qw3rTy12.css");
    expect(compressed).not.toContain("assets/audios/hadeeth_1.mp3");
    expect(compressed).not.toContain("assets/pictures/icon-192.png");
  });
});
