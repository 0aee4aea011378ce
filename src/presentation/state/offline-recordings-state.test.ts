/*
 * Tests the download and removal of packaged recordings against a double whose download stays open
 * until the test or an abort ends it. That pause lets a test remove recordings, or press download
 * again, in the middle of one. The double logs the order of its calls and counts what it keeps,
 * and the state's summary and progress are compared with that.
 */
import { describe, expect, it } from "vitest";
import type { RecordingsRepository } from "../../domain/repositories/recordings-repository";
import { RecordingsUseCase } from "../../domain/usecases/recordings-use-case";
import type { DownloadEnd, OfflineRecordings } from "../../platform/offline-recordings";
import { OfflineRecordingsState } from "./offline-recordings-state";

/**
 * Recordings kept in a set; a download keeps one file, then waits until the test lets it end
 * (or its signal stops it), and ends as the test says.
 */
function recordingsDouble() {
  const kept = new Set<string>();
  const events: string[] = [];
  // Does nothing until a download starts and puts its own `resolve` here.
  let finish: (end: DownloadEnd) => void = () => undefined;
  const recordings: OfflineRecordings = {
    isAvailable: () => true,
    summary: async (paths) => ({
      kept: paths.filter((path) => kept.has(path)).length,
      total: paths.length,
      keptBytes: 0,
    }),
    // Keeps the first file and reports it at once, so a started download shows 1 of 3 before it is
    // ended.
    downloadAll: (paths, { signal, onProgress }) => {
      events.push("download");
      kept.add(paths[0] ?? "");
      onProgress({ kept: kept.size, total: paths.length, keptBytes: 0 });
      return new Promise<DownloadEnd>((resolve) => {
        finish = resolve;
        signal.addEventListener("abort", () => {
          // A file that was almost whole is still kept after the stop.
          kept.add(paths[1] ?? "");
          events.push("download stopped");
          resolve("stopped");
        });
      });
    },
    removeAll: async () => {
      events.push("remove");
      kept.clear();
    },
  };
  const repository: RecordingsRepository = { getAllRecordingNames: async () => ["a", "b", "c"] };
  const state = new OfflineRecordingsState(recordings, new RecordingsUseCase(repository), {
    log: () => undefined,
  });
  // Wrapped in a function so that it reads the variable when called; returning `finish` itself
  // would hand out the initial one that does nothing.
  return { state, events, finish: (end: DownloadEnd) => finish(end) };
}

/**
 * The state fetches the recording names before it calls the double, so a test has to let those
 * promises run before the download is under way.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("OfflineRecordingsState", () => {
  it("stops a download under way before removing, so that nothing it kept survives the removal", async () => {
    const { state, events } = recordingsDouble();
    const download = state.downloadAll();
    await settle();
    expect(state.isDownloading).toBe(true);
    expect(await state.removeAll()).toBe(true);
    // "b" is kept during the stop, so a removal that did not wait for the download to end could
    // leave it behind.
    expect(events).toEqual(["download", "download stopped", "remove"]);
    expect(await download).toBe("stopped");
    // The 0 comes from the fresh count after the removal, which is skipped while a download is
    // still registered.
    expect([state.isDownloading, state.summary?.kept, state.progress]).toEqual([
      false,
      0,
      undefined,
    ]);
  });

  it.each<[DownloadEnd, boolean]>([
    ["done", true],
    ["offline", false],
  ])("after a download that ended %s, shows its progress: %s", async (end, shown) => {
    const { state, finish } = recordingsDouble();
    const download = state.downloadAll();
    await settle();
    expect(state.progress).toEqual({ kept: 1, total: 3, keptBytes: 0 });
    // A second press while it runs joins it rather than starting another.
    const again = state.downloadAll();
    finish(end);
    // Both calls wait on the same ending, so a single `finish` settles them alike.
    expect([await download, await again]).toEqual([end, end]);
    expect(state.progress !== undefined).toBe(shown);
    // The count stays at 1 either way: an unfinished download clears its progress, not the summary
    // of what was kept.
    expect(state.summary?.kept).toBe(1);
  });
});
