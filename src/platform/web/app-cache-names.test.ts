/*
 * Checks that cache names follow the release's manifest and that cleanup picks out only the app's
 * outdated caches. The names built here serve both as the current list and as table rows.
 */
import { describe, expect, it } from "vitest";
import { RECORDINGS_CACHE } from "../recordings-cache-name";
import { appCacheName, isOwnOutdatedCache } from "./app-cache-names";

describe("the app's runtime caches", () => {
  const release = [{ url: "static/index-a.js", revision: null }];
  const next = [{ url: "static/index-b.js", revision: null }];
  const current = appCacheName("static", release);
  const page = appCacheName("page", release);

  it("take a new name with each release, and the same within one", () => {
    expect(appCacheName("static", release)).toBe(current);
    expect(appCacheName("static", next)).not.toBe(current);
  });

  it.each([
    [appCacheName("static", next), true],
    [current, false],
    [page, false],
    [appCacheName("page", next), true],
    // The reader's kept recordings outlast every release.
    [RECORDINGS_CACHE, false],
    // Workbox keeps its precache across releases and trims it itself.
    ["velunor-precache-v2-http://127.0.0.1/", false],
    ["another-site-cache", false],
  ])("%s is dropped at activation: %s", (name, dropped) => {
    // The recordings and precache names share the app's prefix and are not in the current list, so
    // only their own exclusions keep them from being dropped.
    expect(isOwnOutdatedCache(name, [current, page])).toBe(dropped);
  });
});
