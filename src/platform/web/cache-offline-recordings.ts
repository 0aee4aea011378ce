import type { DebugLog } from "../debug-log";
import type { DownloadEnd, OfflineRecordings, RecordingsSummary } from "../offline-recordings";
import { RECORDINGS_CACHE } from "../recordings-cache-name";
import { recordingCacheKey } from "./recording-cache-key";

/** Enough files at once to keep a phone's connection busy without crowding out the reader's own plays. */
const PARALLEL_DOWNLOADS = 4;

/** The network could not be reached, as opposed to a server that answered wrongly. */
class Unreachable extends Error {}

/**
 * Recordings kept whole (status 200) in Cache Storage under their full address, the same cache the
 * service worker answers recordings from; the page fills and empties it itself, so this works with
 * or without a worker.
 */
export class CacheOfflineRecordings implements OfflineRecordings {
  constructor(
    private readonly baseUrl: string,
    private readonly log: DebugLog,
    private readonly storage: CacheStorage | undefined = globalThis.caches,
    private readonly fetchFile: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  isAvailable(): boolean {
    return this.storage !== undefined;
  }

  async summary(paths: readonly string[]): Promise<RecordingsSummary> {
    const urls = this.urls(paths);
    if (!this.storage) return { kept: 0, total: urls.length, keptBytes: 0 };
    const sizes = await this.keptSizes(await this.storage.open(RECORDINGS_CACHE), urls);
    return summaryOf(sizes, urls.length);
  }

  async downloadAll(
    paths: readonly string[],
    {
      signal,
      onProgress,
    }: { signal: AbortSignal; onProgress: (summary: RecordingsSummary) => void },
  ): Promise<DownloadEnd> {
    // One failure stops the other downloads too; the caller's stop does the same.
    const stop = new AbortController();
    const onAbort = () => stop.abort();
    signal.addEventListener("abort", onAbort);
    if (signal.aborted) stop.abort();
    try {
      if (!this.storage) throw new Error("Cache Storage is not available");
      const cache = await this.storage.open(RECORDINGS_CACHE);
      const urls = this.urls(paths);
      const sizes = await this.keptSizes(cache, urls);
      onProgress(summaryOf(sizes, urls.length));
      const queue = urls.filter((url) => !sizes.has(url));
      let failure: { error: unknown } | undefined;
      const downloader = async () => {
        for (let url = queue.shift(); url && !stop.signal.aborted; url = queue.shift()) {
          try {
            sizes.set(url, await this.keep(cache, url, stop.signal));
            onProgress(summaryOf(sizes, urls.length));
          } catch (error) {
            if (stop.signal.aborted) return;
            failure = { error };
            stop.abort();
          }
        }
      };
      await Promise.all(Array.from({ length: PARALLEL_DOWNLOADS }, downloader));
      if (failure) return this.ending(failure.error);
      return signal.aborted ? "stopped" : "done";
    } catch (error) {
      return this.ending(error);
    } finally {
      signal.removeEventListener("abort", onAbort);
    }
  }

  async removeAll(): Promise<void> {
    await this.storage?.delete(RECORDINGS_CACHE);
  }

  private urls(paths: readonly string[]): string[] {
    return [...new Set(paths.map((path) => recordingCacheKey(new URL(path, this.baseUrl).href)))];
  }

  /** The size of each of `urls` that is kept, by its address. */
  private async keptSizes(cache: Cache, urls: readonly string[]): Promise<Map<string, number>> {
    const keys = new Set((await cache.keys()).map((request) => recordingCacheKey(request.url)));
    const sizes = new Map<string, number>();
    await Promise.all(
      urls
        .filter((url) => keys.has(url))
        .map(async (url) => {
          const response = await cache.match(url);
          if (response) sizes.set(url, (await response.blob()).size);
        }),
    );
    return sizes;
  }

  /** Fetches one recording whole and keeps it; resolves with its size. */
  private async keep(cache: Cache, url: string, signal: AbortSignal): Promise<number> {
    let response: Response;
    try {
      response = await this.fetchFile(url, { signal });
    } catch (error) {
      if (signal.aborted) throw error;
      throw new Unreachable(`Unable to fetch ${url}: ${String(error)}`);
    }
    const type = response.headers.get("Content-Type") ?? "";
    // A host that answers a missing file with the app's page must not leave that page kept as sound.
    if (response.status !== 200 || type.startsWith("text/html")) {
      throw new Error(`${url} answered HTTP ${response.status} ${type}`.trim());
    }
    const body = await response.blob();
    // Headers of our own: the server's may describe a compressed transfer the body no longer is.
    await cache.put(
      url,
      new Response(body, {
        status: 200,
        headers: { "Content-Type": type || "audio/mpeg", "Content-Length": String(body.size) },
      }),
    );
    return body.size;
  }

  private ending(error: unknown): DownloadEnd {
    this.log.log(`Downloading the recordings stopped: ${String(error)}`);
    if (error instanceof Unreachable) return "offline";
    if (error instanceof DOMException && error.name === "QuotaExceededError") {
      return "storage-full";
    }
    return "failed";
  }
}

function summaryOf(sizes: ReadonlyMap<string, number>, total: number): RecordingsSummary {
  let keptBytes = 0;
  for (const size of sizes.values()) keptBytes += size;
  return { kept: sizes.size, total, keptBytes };
}
