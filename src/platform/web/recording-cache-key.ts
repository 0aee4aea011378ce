/**
 * The key a recording is kept under in the recordings cache: its full address without a query,
 * as the service worker keys it too.
 */
export function recordingCacheKey(url: string): string {
  const address = new URL(url);
  address.search = "";
  address.hash = "";
  return address.href;
}
