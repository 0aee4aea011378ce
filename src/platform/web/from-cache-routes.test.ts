import { describe, expect, it } from "vitest";
import { exactAddress, fromCacheRoutes } from "./from-cache-routes";

describe("routes the browser answers from the caches", () => {
  it.each([
    // Every part given, so that no other host, port or query matches.
    ["http://127.0.0.1:4317/static/index-a1.js", "http", "4317", "/static/index-a1.js"],
    ["https://app.example/static/index-a1.js", "https", "", "/static/index-a1.js"],
    // The pattern syntax in a file's name stands for itself.
    ["https://app.example/static/a+b-(c)*.js", "https", "", "/static/a\\+b-\\(c\\)\\*.js"],
  ])("%s is matched as it is", (url, protocol, port, pathname) => {
    expect(exactAddress(url).urlPattern).toEqual({
      protocol,
      hostname: new URL(url).hostname,
      port,
      pathname,
      search: "",
    });
  });

  it("answer only a start at the page's addresses from the page's cache, and no files when none are listed", () => {
    const [page, ...rest] = fromCacheRoutes({
      pages: ["https://app.example/", "https://app.example/index.html"],
      pageCache: "velunor-page-1",
      files: [],
      filesCache: "velunor-precache",
    });
    expect(page).toEqual({
      condition: {
        or: [
          { ...exactAddress("https://app.example/"), requestMode: "navigate" },
          { ...exactAddress("https://app.example/index.html"), requestMode: "navigate" },
        ],
      },
      source: { cacheName: "velunor-page-1" },
    });
    // A rule with no address at all would be refused, or match nothing.
    expect(rest).toEqual([]);
  });
});
