import { execFileSync } from "node:child_process";
import {
  cpSync,
  createReadStream,
  mkdtempSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { extname, join, normalize } from "node:path";
import { afterAll, beforeAll } from "vitest";

/**
 * Builds a release of the app into a folder of its own from a copy of the content, which `change`
 * may edit first (it gets the copy's folder). `remove` deletes the folder.
 */
export function buildRelease(change: (content: string) => void): {
  dist: string;
  remove: () => void;
} {
  const work = mkdtempSync(join(tmpdir(), "velunor-release-"));
  const content = join(work, "content");
  cpSync("content", content, { recursive: true });
  change(content);
  const database = join(work, "hadith.db");
  // The other release's first-screen snapshot goes beside it, not over the one in the source.
  execFileSync("node", [
    "scripts/build-content.mjs",
    "--content",
    content,
    "--out",
    database,
    "--snapshot",
    join(work, "first-screen-snapshot.json"),
  ]);
  // Other test files build releases of their own at the same time, each into its own folder:
  // Vite's lock against two builds of one project does not apply.
  execFileSync(
    "npx",
    [
      "vite",
      "build",
      "--bypass-lock",
      "--logLevel",
      "error",
      "--emptyOutDir",
      "--outDir",
      join(work, "dist"),
    ],
    { env: { ...process.env, VELUNOR_DATABASE: database } },
  );
  return { dist: join(work, "dist"), remove: () => rmSync(work, { recursive: true, force: true }) };
}

/**
 * The next release: the same app with the content version raised and the title of hadith 1
 * changed to `revisedTitle`.
 */
export function buildNextRelease(revisedTitle: string): { dist: string; remove: () => void } {
  return buildRelease((content) => {
    const collectionFile = join(content, "collection.json");
    const collection = JSON.parse(readFileSync(collectionFile, "utf8")) as {
      contentVersion: number;
    };
    writeFileSync(
      collectionFile,
      JSON.stringify({ ...collection, contentVersion: collection.contentVersion + 1 }),
    );
    const first = join(content, "hadiths/01.yaml");
    writeFileSync(
      first,
      readFileSync(first, "utf8").replace(
        "title: Deeds are judged by their intentions",
        `title: ${revisedTitle}`,
      ),
    );
  });
}

/**
 * Serves one built release at a time on one address, so a phone that visited the first finds the
 * next one there, as after a deployment.
 */
export function releaseServer(): {
  url: () => string;
  serve: (dir: string) => void;
  server: Server;
} {
  const types: Record<string, string> = {
    ".html": "text/html",
    ".js": "text/javascript",
    ".css": "text/css",
    ".wasm": "application/wasm",
    ".webmanifest": "application/manifest+json",
    ".png": "image/png",
    ".woff2": "font/woff2",
    ".db": "application/vnd.sqlite3",
    ".mp3": "audio/mpeg",
  };
  let root = "dist";
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? "/", "http://x").pathname);
    const file = join(root, normalize(path === "/" ? "/index.html" : path));
    let size: number;
    try {
      size = statSync(file).isFile() ? statSync(file).size : -1;
    } catch {
      size = -1;
    }
    if (size < 0) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, {
      "content-type": types[extname(file)] ?? "application/octet-stream",
      "content-length": size,
      "cache-control": "no-cache",
    });
    createReadStream(file).pipe(response);
  });
  server.listen(0, "127.0.0.1");
  return {
    server,
    serve: (dir) => (root = dir),
    url: () => `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
  };
}

/**
 * For the tests of one describe block: the next release (see buildNextRelease) and a server of
 * releases, built before the block's tests and removed after them.
 */
export function nextReleaseForThisBlock(revisedTitle: string): {
  readonly dist: string;
  readonly releases: ReturnType<typeof releaseServer>;
} {
  let nextRelease: ReturnType<typeof buildNextRelease> | undefined;
  let releases: ReturnType<typeof releaseServer> | undefined;
  beforeAll(() => {
    nextRelease = buildNextRelease(revisedTitle);
    releases = releaseServer();
  });
  afterAll(() => {
    releases?.server.close();
    nextRelease?.remove();
  });
  const built = () => {
    if (!nextRelease || !releases) throw new Error("The next release has not been built");
    return { nextRelease, releases };
  };
  return {
    get dist() {
      return built().nextRelease.dist;
    },
    get releases() {
      return built().releases;
    },
  };
}
