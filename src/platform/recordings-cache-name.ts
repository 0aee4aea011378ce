/**
 * The Cache Storage cache that holds the recordings kept for offline use, each under the full
 * address of its .mp3 without a query. The service worker answers recordings from it and adds a
 * recording the first time it plays; the page fills and empties it on the reader's request.
 */
export const RECORDINGS_CACHE = "velunor-recordings";
