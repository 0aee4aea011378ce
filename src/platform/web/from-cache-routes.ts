/** The parts of an address a route matches; each one given, so that it names that address only. */
export type UrlPatternInit = {
  protocol: string;
  hostname: string;
  port: string;
  pathname: string;
  search: string;
};
export type RouterCondition =
  { urlPattern: UrlPatternInit; requestMode?: "navigate" } | { or: RouterCondition[] };
/** A route the browser follows itself, before any worker runs: this address, from that cache. */
export type RouterRule = { condition: RouterCondition; source: { cacheName: string } };

// The characters of URLPattern's own syntax, which a file's name must not carry unescaped.
const PATTERN_SYNTAX = /[\\:*?+(){}]/g;

/** A condition that matches exactly this address, without any query. */
export function exactAddress(url: string): { urlPattern: UrlPatternInit } {
  const address = new URL(url);
  return {
    urlPattern: {
      protocol: address.protocol.slice(0, -1),
      hostname: address.hostname,
      port: address.port,
      pathname: address.pathname.replace(PATTERN_SYNTAX, "\\$&"),
      search: "",
    },
  };
}

/**
 * The routes a worker hands the browser: a start of the app at one of the page's addresses is
 * answered from the page's cache, and each of the listed files from the cache that holds it. A
 * file left out of the list (kept only once used, say) still comes to the worker, and so does
 * any address with a query.
 */
export function fromCacheRoutes({
  pages,
  pageCache,
  files,
  filesCache,
}: {
  pages: readonly string[];
  pageCache: string;
  files: readonly string[];
  filesCache: string;
}): RouterRule[] {
  const rules: RouterRule[] = [
    {
      condition: { or: pages.map((url) => ({ ...exactAddress(url), requestMode: "navigate" })) },
      source: { cacheName: pageCache },
    },
  ];
  if (files.length > 0) {
    rules.push({
      condition: { or: files.map((url) => exactAddress(url)) },
      source: { cacheName: filesCache },
    });
  }
  return rules;
}
