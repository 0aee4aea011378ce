import type { RecordingsUseCase } from "../../domain/usecases/recordings-use-case";
import type { DebugLog } from "../../platform/debug-log";
import type {
  DownloadEnd,
  OfflineRecordings,
  RecordingsSummary,
} from "../../platform/offline-recordings";
import { ChangeNotifier } from "../../ui/change-notifier";

const recordingPath = (name: string) => `assets/audios/${name}.mp3`;

/**
 * The packaged recordings kept on the device for offline use: how many and how large, a download
 * of the rest that can be stopped, and their removal. Application-wide, so that a download goes on
 * while the reader is on another tab.
 */
export class OfflineRecordingsState extends ChangeNotifier {
  private _summary: RecordingsSummary | undefined;
  private _progress: RecordingsSummary | undefined;
  private download: { stop: AbortController; ended: Promise<DownloadEnd> } | undefined;
  private names: Promise<string[]> | undefined;

  constructor(
    private readonly recordings: OfflineRecordings,
    private readonly useCase: RecordingsUseCase,
    private readonly log: DebugLog,
  ) {
    super();
  }

  get isAvailable(): boolean {
    return this.recordings.isAvailable();
  }

  /** Undefined until counted. */
  get summary(): RecordingsSummary | undefined {
    return this._summary;
  }

  /** What a download has kept so far; it stays, full, after a download that kept them all. */
  get progress(): RecordingsSummary | undefined {
    return this._progress;
  }

  get isDownloading(): boolean {
    return this.download !== undefined;
  }

  /** Counts again: the service worker keeps a recording the first time it plays. */
  async refresh(): Promise<void> {
    if (this.download) return;
    try {
      this._summary = await this.recordings.summary(await this.paths());
    } catch (error) {
      this.log.log(`Unable to count the kept recordings: ${String(error)}`);
    }
    this.notifyListeners();
  }

  /** Downloads every recording not kept yet; resolves with how it ended. A second call joins the first. */
  async downloadAll(): Promise<DownloadEnd> {
    if (this.download) return this.download.ended;
    const stop = new AbortController();
    const ended = this.paths()
      .then((paths) =>
        this.recordings.downloadAll(paths, {
          signal: stop.signal,
          onProgress: (summary) => {
            this._summary = summary;
            this._progress = summary;
            this.notifyListeners();
          },
        }),
      )
      .catch((error: unknown): DownloadEnd => {
        // A download that cannot even start must not leave the row downloading for ever.
        this.log.log(`Unable to download the recordings: ${String(error)}`);
        return "failed";
      });
    this.download = { stop, ended };
    this._progress = this._summary;
    this.notifyListeners();
    const end = await ended;
    this.download = undefined;
    if (end !== "done") this._progress = undefined;
    this.notifyListeners();
    return end;
  }

  stopDownload(): void {
    this.download?.stop.abort();
  }

  /**
   * Removes every kept recording; resolves false when they could not be removed. A download under
   * way is stopped first: a file it finished after the removal would be kept again.
   */
  async removeAll(): Promise<boolean> {
    const running = this.download;
    running?.stop.abort();
    await running?.ended;
    this._progress = undefined;
    let removed = true;
    try {
      await this.recordings.removeAll();
    } catch (error) {
      this.log.log(`Unable to remove the kept recordings: ${String(error)}`);
      removed = false;
    }
    await this.refresh();
    return removed;
  }

  private paths(): Promise<string[]> {
    this.names ??= this.useCase.fetchAllRecordingNames().catch((error: unknown) => {
      // Asked again next time: a database that was not ready yet may be by then.
      this.names = undefined;
      throw error;
    });
    return this.names.then((names) => names.map(recordingPath));
  }
}
