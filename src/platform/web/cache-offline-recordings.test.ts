/*
 * Exercises `CacheOfflineRecordings` against an in-memory Cache Storage and a scripted `fetch`, so
 * no browser or network is needed. `recordings` wires a `MemoryCaches` and the server's
 * `fetchFile` into a service and collects its log lines. Each test then drives `downloadAll`,
 * `summary` or `removeAll` and compares the result with what the cache holds. Recordings without a
 * scripted answer are 100 bytes long, which is where the expected byte totals come from.
 */
import { describe, expect, it } from "vitest";
import type { RecordingsSummary } from "../offline-recordings";
import { RECORDINGS_CACHE } from "../recordings-cache-name";
import { CacheOfflineRecordings } from "./cache-offline-recordings";

const BASE = "https://app.example/velunor/";
const url = (name: string) => `${BASE}assets/audios/${name}.mp3`;
const path = (name: string) => `assets/audios/${name}.mp3`;

/** Cache Storage in memory, with as much room as `roomBytes` gives it. */
class MemoryCaches {
  readonly caches = new Map<string, Map<string, Response>>();
  private usedBytes = 0;
  constructor(private readonly roomBytes = Infinity) {}

  /**
   * Opening a name again gives a view of the same map, so what `keepBeforehand` stores is there
   * when the service opens the cache.
   */
  async open(name: string): Promise<Cache> {
    let entries = this.caches.get(name);
    if (!entries) this.caches.set(name, (entries = new Map()));
    const store = entries;
    return {
      keys: async () => [...store.keys()].map((key) => new Request(key)),
      // A body can be read only once, so a clone goes out and the stored response stays readable
      // for the next summary.
      match: async (key: string) => store.get(key)?.clone(),
      put: async (key: string, response: Response) => {
        const size = (await response.clone().blob()).size;
        // There is no await between this check and the addition below, so parallel puts cannot
        // claim the same room. With room for 250 bytes, two files of 100 fit and the third, making
        // 300, is refused before anything is stored.
        if (this.usedBytes + size > this.roomBytes) {
          throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
        }
        this.usedBytes += size;
        store.set(key, response);
      },
    } as unknown as Cache;
  }

  async delete(name: string): Promise<boolean> {
    return this.caches.delete(name);
  }

  kept(): string[] {
    return [...(this.caches.get(RECORDINGS_CACHE)?.keys() ?? [])].sort();
  }
}

type Answer = () => Promise<Response>;
/**
 * Builds a new Response on each call, since one whose body has been read could not be served
 * again.
 */
const mp3 =
  (bytes: number): Answer =>
  async () =>
    new Response(new Uint8Array(bytes), { headers: { "Content-Type": "audio/mpeg" } });

/**
 * A server answering each recording as `answers` says, or with `bytes` of sound; a request waits
 * for its gate when it has one, and fails as fetch does when its signal is aborted.
 */
function server(answers: Record<string, Answer> = {}, gates: Record<string, Promise<void>> = {}) {
  const requested: string[] = [];
  const fetchFile = async (input: RequestInfo | URL, init?: RequestInit) => {
    const address = String(input);
    // Noted before the wait, so a request that is held or aborted counts as made.
    requested.push(address);
    const name = /([^/]+)\.mp3$/.exec(address)?.[1] ?? "";
    const signal = init?.signal;
    await new Promise<void>((resolve, reject) => {
      const abort = () => reject(new DOMException("The operation was aborted.", "AbortError"));
      // An already aborted signal fires no further event, so it has to be checked before
      // listening.
      if (signal?.aborted) return abort();
      signal?.addEventListener("abort", abort);
      // The first outcome wins: a gate opening after an abort changes nothing, and an abort after
      // the gate no longer stops the answer.
      void (gates[name] ?? Promise.resolve()).then(resolve);
    });
    return (answers[name] ?? mp3(100))();
  };
  return { fetchFile: fetchFile as typeof fetch, requested };
}

function recordings(caches: MemoryCaches, fetchFile: typeof fetch) {
  const lines: string[] = [];
  const service = new CacheOfflineRecordings(
    BASE,
    { log: (line) => lines.push(line) },
    caches as unknown as CacheStorage,
    fetchFile,
  );
  return { service, lines };
}

/**
 * Writes straight to the cache, past the service, so the server sees no request for it.
 */
async function keepBeforehand(caches: MemoryCaches, name: string, bytes: number) {
  await (await caches.open(RECORDINGS_CACHE)).put(url(name), await mp3(bytes)());
}

const NAMES = ["a", "b", "c", "d", "e", "f"];

describe("recordings kept for offline use", () => {
  it("downloads only what is not kept, reporting the count and bytes of all after each file", async () => {
    const caches = new MemoryCaches();
    await keepBeforehand(caches, "b", 40);
    const { fetchFile, requested } = server();
    const { service } = recordings(caches, fetchFile);
    const reports: RecordingsSummary[] = [];
    const end = await service.downloadAll(
      NAMES.map(path).concat(path("a")), // a name listed twice is one recording
      { signal: new AbortController().signal, onProgress: (summary) => reports.push(summary) },
    );
    expect(end).toBe("done");
    expect(requested.sort()).toEqual(["a", "c", "d", "e", "f"].map(url));
    // The leading 1 is the report made before any download, counting "b"; the five downloads then
    // add one each.
    expect(reports.map((report) => report.kept)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(reports.at(-1)).toEqual({ kept: 6, total: 6, keptBytes: 40 + 5 * 100 });
    expect(await service.summary(NAMES.map(path))).toEqual(reports.at(-1));
    expect(caches.kept()).toEqual(NAMES.map(url).sort());
  });

  it("stops when asked, keeping every file finished and none half-fetched", async () => {
    const caches = new MemoryCaches();
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Every file but the first two waits, so the stop comes while they are under way.
    const gates = Object.fromEntries(NAMES.slice(2).map((name) => [name, held]));
    const { fetchFile } = server({}, gates);
    const { service } = recordings(caches, fetchFile);
    const stop = new AbortController();
    const ended = service.downloadAll(NAMES.map(path), {
      signal: stop.signal,
      // Aborts from inside the report for the second file, while the requests for later files are
      // still held.
      onProgress: (summary) => summary.kept === 2 && stop.abort(),
    });
    // Awaited before `release`, so the abort alone must end the held requests; otherwise this
    // would hang.
    expect(await ended).toBe("stopped");
    release();
    expect(caches.kept()).toEqual([url("a"), url("b")]);
    expect(await service.summary(NAMES.map(path))).toEqual({ kept: 2, total: 6, keptBytes: 200 });
  });

  it.each<[string, MemoryCaches, Record<string, Answer>, string]>([
    ["a full storage", new MemoryCaches(250), {}, "storage-full"],
    [
      "a lost network",
      new MemoryCaches(),
      { c: () => Promise.reject(new TypeError("Failed to fetch")) },
      "offline",
    ],
    [
      "a missing file",
      new MemoryCaches(),
      { c: async () => new Response("Not found", { status: 404 }) },
      "failed",
    ],
    [
      "the app's page in place of a file",
      new MemoryCaches(),
      {
        // The status is 200 here, so only the content type shows that this is no recording.
        c: async () =>
          new Response("<!doctype html>", { headers: { "Content-Type": "text/html" } }),
      },
      "failed",
    ],
  ])("ends on %s, keeping the files done before it", async (_case, caches, answers, end) => {
    const { fetchFile } = server(answers);
    const { service, lines } = recordings(caches, fetchFile);
    const names = ["a", "b", "c"];
    expect(
      await service.downloadAll(names.map(path), {
        signal: new AbortController().signal,
        onProgress: () => undefined,
      }),
    ).toBe(end);
    // The downloads run side by side, yet "a" and "b" are stored even if "c" fails first: their
    // answers are in, and `downloadAll` waits for all its downloaders.
    expect(caches.kept()).toEqual([url("a"), url("b")]);
    // Only the failure that ended the run is logged.
    expect(lines).toHaveLength(1);
  });

  it("removes every kept recording", async () => {
    const caches = new MemoryCaches();
    await keepBeforehand(caches, "a", 10);
    const { service } = recordings(caches, server().fetchFile);
    await service.removeAll();
    // The total counts the recordings asked about, so it stays 1 when nothing is kept.
    expect(await service.summary([path("a")])).toEqual({ kept: 0, total: 1, keptBytes: 0 });
  });
});
