/**
 * The app's service worker: it keeps the release (the page, its scripts and styles, SQLite's
 * wasm, the database, the fonts of the default reading styles and the pictures) in the precache,
 * so that the app starts with no network once it has been visited, and serves the recordings from
 * the recordings cache, keeping each one the first time it plays.
 */
import { cleanupOutdatedCaches, PrecacheController, PrecacheRoute } from "workbox-precaching";
import { createPartialResponse } from "workbox-range-requests";
import { NavigationRoute, registerRoute } from "workbox-routing";
import { cacheNames, clientsClaim, setCacheNameDetails } from "workbox-core";
import { RECORDINGS_CACHE } from "../recordings-cache-name";
import { appCacheName, isOwnOutdatedCache } from "./app-cache-names";
import { fromCacheRoutes, type RouterRule } from "./from-cache-routes";

type PrecacheEntry = { url: string; revision: string | null };
type ExtendableEvent = Event & { waitUntil(work: Promise<unknown>): void };
/** The install event where the browser takes routes of its own (Chromium 123 and later). */
type InstallEvent = ExtendableEvent & { addRoutes?(rules: RouterRule[]): Promise<void> };
type WorkerScope = {
  readonly location: Location;
  skipWaiting(): Promise<void>;
  addEventListener(type: "install" | "activate", listener: (event: InstallEvent) => void): void;
};

const worker = self as unknown as WorkerScope;
// The build writes the release's list of files in place of this name.
const manifest = (self as unknown as { __WB_MANIFEST: PrecacheEntry[] }).__WB_MANIFEST;
const scope = new URL("./", worker.location.href);
const recordingsPath = new URL("assets/audios/", scope).pathname;
const staticPath = new URL("static/", scope).pathname;
// Hashed files the precache leaves out (the fonts of the other reading styles), kept once used.
const laterFilesCache = appCacheName("static", manifest);
// The release's page under its own addresses, for the browser to answer a start from.
const pageCache = appCacheName("page", manifest);

setCacheNameDetails({ prefix: "velunor" });
const precache = new PrecacheController();
precache.addToCacheList(manifest);
const pageUrls = [scope.href, new URL("index.html", scope).href];

// A new release takes over at once; the page reloads onto it, so no page runs on files that the
// new release removed from the caches.
void worker.skipWaiting();
clientsClaim();
cleanupOutdatedCaches();

worker.addEventListener("install", (event) => {
  event.waitUntil(
    precache.install(event).then(async () => {
      await keepPageForStart();
      await addRoutesFromCache(event);
    }),
  );
});

worker.addEventListener("activate", (event) => {
  event.waitUntil(
    (async () => {
      await precache.activate(event);
      for (const name of await caches.keys())
        if (isOwnOutdatedCache(name, [laterFilesCache, pageCache])) await caches.delete(name);
    })(),
  );
});

/**
 * Copies the precached page under the addresses a start asks for: the precache keeps it under a
 * key with its revision, which only this worker's own lookup finds. A release without it is not
 * installed, as with any file of its precache.
 */
async function keepPageForStart(): Promise<void> {
  const page = await precache.matchPrecache(pageUrls[1] ?? "");
  if (!page) throw new Error("The precache has no page");
  const cache = await caches.open(pageCache);
  for (const url of pageUrls) await cache.put(url, page.clone());
}

/**
 * Where the browser takes routes of its own, it answers a start and the release's hashed files
 * from the caches without starting this worker first, which a start would otherwise wait for.
 * Anything else still comes to the worker; so does everything where the browser refuses a rule.
 */
async function addRoutesFromCache(event: InstallEvent): Promise<void> {
  if (typeof event.addRoutes !== "function") return;
  const files = [...precache.getURLsToCacheKeys()]
    .filter(([url, key]) => url === key && new URL(url).pathname.startsWith(staticPath))
    .map(([url]) => url);
  const rules = fromCacheRoutes({
    pages: pageUrls,
    pageCache,
    files,
    filesCache: cacheNames.precache,
  });
  for (const rule of rules) {
    try {
      await event.addRoutes([rule]);
    } catch (error) {
      console.warn("A route from the caches was refused", error);
    }
  }
}

registerRoute(new PrecacheRoute(precache));

// The app's addresses are its page with a route after "#"; a file opened in a tab stays that file.
registerRoute(
  new NavigationRoute(precache.createHandlerBoundToURL("index.html"), {
    allowlist: [new RegExp(`^${escapeRegExp(scope.pathname)}(index\\.html)?$`)],
  }),
);

// Players ask for ranges of a recording (or are audio elements): those are kept and answered
// offline. A whole file asked for by the page's own download goes straight to the network, so that
// stopping the download stops it, a lost network fails it as such, and only the page keeps it.
registerRoute(
  ({ url, request }) =>
    url.origin === scope.origin &&
    url.pathname.startsWith(recordingsPath) &&
    (request.headers.has("range") || request.destination === "audio"),
  async ({ request, url, event }) => {
    const key = url.origin + url.pathname;
    const kept = await caches.open(RECORDINGS_CACHE).then((cache) => cache.match(key));
    if (kept) return request.headers.has("range") ? createPartialResponse(request, kept) : kept;
    try {
      const response = await fetch(request);
      // A whole answer is kept as it came; a player's range leaves the whole file to fetch beside.
      if (response.status === 200)
        (event as ExtendableEvent).waitUntil(keep(key, response.clone()));
      else if (response.ok) (event as ExtendableEvent).waitUntil(keepWhole(key));
      return response;
    } catch {
      return new Response(null, { status: 503, statusText: "Recording not kept for offline use" });
    }
  },
);

registerRoute(
  ({ url }) => url.origin === scope.origin && url.pathname.startsWith(staticPath),
  async ({ request }) => {
    const cache = await caches.open(laterFilesCache);
    const kept = await cache.match(request);
    if (kept) return kept;
    const response = await fetch(request);
    if (response.ok) await cache.put(request, response.clone());
    return response;
  },
);

/** Recordings being fetched whole, so two plays of one recording fetch it once. */
const fetchingWhole = new Set<string>();

/** Fetches the whole recording, without the range the player asked for, and keeps it. */
async function keepWhole(key: string): Promise<void> {
  if (fetchingWhole.has(key)) return;
  fetchingWhole.add(key);
  try {
    const response = await fetch(key);
    if (response.status === 200) await keep(key, response);
  } catch {
    // Kept at a later play.
  } finally {
    fetchingWhole.delete(key);
  }
}

async function keep(key: string, response: Response): Promise<void> {
  try {
    await caches.open(RECORDINGS_CACHE).then((cache) => cache.put(key, response));
  } catch {
    // A full storage keeps nothing; the recording still plays from the network.
  }
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}
