import { RECORDINGS_CACHE } from "../recordings-cache-name";
import type { KeptRecordingReader } from "./recording-addresses";
import { recordingCacheKey } from "./recording-cache-key";

/** Reads recordings from the cache they are kept in for offline use, in the page itself. */
export function readKeptRecording(
  storage: CacheStorage | undefined = globalThis.caches,
): KeptRecordingReader {
  return async (url) => {
    if (!storage) return undefined;
    const kept = await storage.match(recordingCacheKey(url), { cacheName: RECORDINGS_CACHE });
    return kept?.status === 200 ? kept.blob() : undefined;
  };
}
