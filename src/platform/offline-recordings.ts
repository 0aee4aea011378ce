/** How many of a list of recordings are kept on the device, and their size together. */
export interface RecordingsSummary {
  readonly kept: number;
  readonly total: number;
  readonly keptBytes: number;
}

/**
 * How a download of recordings ended: all kept, stopped by the caller, the network lost, the
 * device's storage full, or another failure (a file missing on the server, say). Whatever ended
 * it, every recording that was whole by then stays kept.
 */
export type DownloadEnd = "done" | "stopped" | "offline" | "storage-full" | "failed";

/**
 * Whole recordings kept on the device so that they play without network. Recordings are named by
 * their paths beside the app, such as "assets/audios/hadeeth_7.mp3", as the audio player names them.
 */
export interface OfflineRecordings {
  /** False where the browser offers no storage for them (a page not served over https). */
  isAvailable(): boolean;
  /** How many of `paths` are kept and their total size in bytes. */
  summary(paths: readonly string[]): Promise<RecordingsSummary>;
  /**
   * Fetches and keeps each of `paths` not kept yet, telling `onProgress` the summary of all of
   * them after each one is kept. Aborting `signal` stops it; it never rejects.
   */
  downloadAll(
    paths: readonly string[],
    options: { signal: AbortSignal; onProgress: (summary: RecordingsSummary) => void },
  ): Promise<DownloadEnd>;
  /** Drops every kept recording. */
  removeAll(): Promise<void>;
}
