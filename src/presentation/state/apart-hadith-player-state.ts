import type {
  AudioPlayerFactory,
  AudioSource,
  ItemEnd,
  MediaInfo,
  PlayerState,
} from "../../platform/audio-player";
import type { DebugLog } from "../../platform/debug-log";
import type { NetworkStatus } from "../../platform/network-status";
import { ItemScrollController, linear } from "../../ui/item-scroll-controller";
import { ignoreFailure, RecitationPlayerState } from "./recitation-player-state";

const SCROLL_MS = 500;

/** The pause after a part, while the reader recites it back: which part, and for how long. */
export interface RecitePause {
  readonly index: number;
  readonly durationMs: number;
  /** Tells one pause from the next of the same part. */
  readonly serial: number;
}

/**
 * The recordings of a hadith's parts as one playlist: which part is current, play and pause,
 * any part from its start, next and previous, repeat of one part; the parts list follows along.
 */
export class ApartHadithPlayerState extends RecitationPlayerState {
  private _currentTrackIndex = -1;
  private readonly _itemScrollController: ItemScrollController;
  private readonly _futureTrackList: Promise<string[]>;
  private _playlist: readonly AudioSource[] = [];
  private _trackNames: readonly string[] = [];
  private settingPlaylist = false;
  private _recitePauseFactor = 0;
  private _recitePause: RecitePause | undefined;
  private pauseTimer: ReturnType<typeof setTimeout> | undefined;
  private pauseSerial = 0;
  /** The player holds at the end of the current part, waiting to be told to go on. */
  private heldAtEnd = false;
  /** How many times each part plays before the next; the part counted and its plays so far. */
  private _partRepeats = 1;
  private repeatIndex = -1;
  private playsOfPart = 0;

  constructor(
    futureTrackList: Promise<string[]>,
    createPlayer: AudioPlayerFactory,
    private readonly services: {
      debugLog: DebugLog;
      /** What the lock screen shows while part `index` plays. */
      metadata?: (index: number, count: number) => MediaInfo | undefined;
      networkStatus?: NetworkStatus;
      /** Told when a part cannot load because there is no network and it is not kept. */
      onNotKeptOffline?: () => void;
      /** The reader's own recording to play for a part in place of the packaged one, if any. */
      ownRecording?: (name: string) => Promise<Blob | undefined>;
    },
  ) {
    super(createPlayer);
    this._itemScrollController = new ItemScrollController();
    this._futureTrackList = futureTrackList;
    this._initializePlaylist().catch((error: unknown) =>
      services.debugLog.log(`Unable to list the parts' recordings: ${String(error)}`),
    );
    this._player.onCurrentIndex((index) => this.onCurrentIndex(index));
    this._player.onPlayerState((state) => this.onPlayerState(state));
    this._player.onItemEnd((end) => this.onItemEnd(end));
  }

  get currentTrackIndex(): number {
    return this._currentTrackIndex;
  }

  get itemScrollController(): ItemScrollController {
    return this._itemScrollController;
  }

  /** The pause under way after the current part, or undefined. */
  get recitePause(): RecitePause | undefined {
    return this._recitePause;
  }

  /**
   * After each part, a pause as long as the part took to play times `factor`, in which the reader
   * recites it back; 0 plays the next part at once, and ends a pause under way.
   */
  setRecitePause(factor: number): void {
    if (factor === this._recitePauseFactor) return;
    this._recitePauseFactor = factor;
    this.updateHold();
    if (factor === 0 && this.heldAtEnd) this.goOnAfterPause(this._player.currentIndex);
  }

  /** How many times each part plays (each followed by its pause) before the playlist moves on. */
  setPartRepeats(times: number): void {
    if (times === this._partRepeats) return;
    this._partRepeats = Math.max(1, times);
    this.updateHold();
  }

  get partRepeats(): number {
    return this._partRepeats;
  }

  private updateHold(): void {
    ignoreFailure(
      this._player.setHoldAtItemEnd(this._recitePauseFactor > 0 || this._partRepeats > 1),
    );
  }

  /** One more play of the part has ended; true while it has plays left. */
  private countPlay(index: number): boolean {
    if (index !== this.repeatIndex) {
      this.repeatIndex = index;
      this.playsOfPart = 0;
    }
    this.playsOfPart += 1;
    if (this.playsOfPart < this._partRepeats) return true;
    this.repeatIndex = -1;
    return false;
  }

  protected get hasCurrentTrack(): boolean {
    return this._currentTrackIndex !== -1;
  }

  private async _initializePlaylist(): Promise<void> {
    await this.loadPlaylist(await this._futureTrackList);
  }

  /**
   * Loads the playlist again after the reader kept or removed a recording of their own. Playback
   * stops first: the parts list and the lock screen then start over from the new recordings.
   */
  async reloadRecordings(): Promise<void> {
    this.own(() => ignoreFailure(this._player.pause()));
    this._resetPlayerState();
    await this.loadPlaylist(await this._futureTrackList);
    this.notifyListeners();
  }

  /** How many parts the playlist holds, once their names have arrived. */
  get trackCount(): number {
    return this._trackNames.length;
  }

  /** The recording name of the part, once the names have arrived. */
  trackName(index: number): string | undefined {
    return this._trackNames[index];
  }

  /** Whether the part plays the reader's own recording rather than the packaged one. */
  hasOwnRecording(index: number): boolean {
    const item = this._playlist[index];
    return item !== undefined && typeof item !== "string";
  }

  private async loadPlaylist(names: string[]): Promise<void> {
    this._trackNames = [...names];
    const own = this.services.ownRecording;
    this._playlist = await Promise.all(
      names.map(async (name) => {
        // A store that cannot be read leaves the packaged recording in place.
        const recording = await own?.(name).catch(() => undefined);
        return recording ?? `assets/audios/${name}.mp3`;
      }),
    );
    // A hadith without recordings has nothing to load; the controls still work on the fields.
    if (this._playlist.length === 0 || this.isDisposed) return;
    // The rows mark the parts that play the reader's own voice.
    if (this._playlist.some((item) => typeof item !== "string")) this.notifyListeners();
    // Loading the playlist reports its first item, which is no move of the reader's.
    this.settingPlaylist = true;
    try {
      const loaded = this._player.setPlaylist([...this._playlist]);
      this.settingPlaylist = false;
      await loaded;
    } catch {
      // A first part that cannot be loaded is skipped once it is played.
      this.settingPlaylist = false;
      return;
    }
    // A press that came before the names had nothing to play yet.
    if (this._isPlaying) this.own(() => this.seekAndPlay(this._currentTrackIndex));
  }

  /** Play from the first part when none is current; otherwise pause or resume. */
  playTrack(): void {
    this.own(() => {
      if (this._currentTrackIndex === -1) {
        this.moveToPart(0);
        this.seekAndPlay(0);
      }
      if (this._isPlaying) {
        ignoreFailure(this._player.pause());
        this._isPlaying = false;
        // Paused while reciting: the reader goes on when ready, not when the time is up.
        this.cancelPauseTimer();
      } else if (this.heldAtEnd) {
        this._isPlaying = true;
        this.heldAtEnd = false;
        ignoreFailure(this._player.seekToNext());
        ignoreFailure(this._player.play());
      } else {
        ignoreFailure(this._player.play());
        this._isPlaying = true;
      }
    });
    this.notifyListeners();
  }

  /** Plays the part from its start, whatever played or paused before. */
  playTrackIndex(trackIndex: number): void {
    this.endRecitePause();
    this.repeatIndex = -1;
    this.own(() => this.seekAndPlay(trackIndex));
    this._isPlaying = true;
    // The player may have told of the move already, while it played.
    this.moveToPart(trackIndex);
    this.notifyListeners();
  }

  /** The next part; the current-index report moves the fields. */
  nextTrack(): void {
    this.endRecitePause();
    this.repeatIndex = -1;
    this.own(() => ignoreFailure(this._player.seekToNext()));
  }

  previousTrack(): void {
    this.endRecitePause();
    this.repeatIndex = -1;
    this.own(() => ignoreFailure(this._player.seekToPrevious()));
  }

  override dispose(): void {
    this.cancelPauseTimer();
    super.dispose();
  }

  /** Once nobody listens (the page is gone) there is nothing to reset. */
  protected _resetPlayerState(): void {
    this.endRecitePause();
    if (!this.hasListeners) return;
    this._currentTrackIndex = -1;
    this._isPlaying = false;
    this.notifyListeners();
  }

  private onCurrentIndex(index: number | undefined): void {
    if (this.isDisposed || index === undefined || this.settingPlaylist) return;
    // Moved on from outside (the lock screen's next) while reciting: the pause is over.
    if (this.heldAtEnd) this.endRecitePause();
    this.showTitle(index);
    if (!this._isPlaying) return;
    this.moveToPart(index);
    this.notifyListeners();
  }

  /** Makes the part the current one; a move to another part brings its row to the top. */
  private moveToPart(index: number): void {
    if (index === this._currentTrackIndex) return;
    this._currentTrackIndex = index;
    if (this._itemScrollController.isAttached) {
      void this._itemScrollController.scrollTo(index, SCROLL_MS, linear);
    }
  }

  private onPlayerState(state: PlayerState): void {
    if (this.isDisposed) return;
    if (state.processingState === "completed") {
      this.onCompleted();
    } else if (state.processingState === "idle" && this._isPlaying && this.ownCalls === 0) {
      this.skipUnplayable();
    } else if (this.ownCalls === 0) {
      // Paused from the lock screen while reciting: go on only when played again.
      if (!state.playing) this.cancelPauseTimer();
      this.followOutsideChange(state.playing);
    }
  }

  private onItemEnd(end: ItemEnd): void {
    if (this.isDisposed) return;
    this.heldAtEnd = true;
    if (!this._isPlaying) return;
    const durationMs = end.playedSeconds * this._recitePauseFactor * 1000;
    // Turned off while the part played, or a length the browser could not tell: no pause.
    if (!(durationMs > 0)) {
      this.goOnAfterPause(end.index);
      return;
    }
    this._recitePause = { index: end.index, durationMs, serial: ++this.pauseSerial };
    this.pauseTimer = setTimeout(() => this.goOnAfterPause(end.index), durationMs);
    this.notifyListeners();
  }

  /**
   * The same part again while it has plays left, else the next part (or the same again while
   * repeat is on), as if the part had just ended.
   */
  private goOnAfterPause(ended?: number): void {
    this.endRecitePause();
    if (ended !== undefined && !this._isRepeat && this.countPlay(ended)) {
      this.own(() => ignoreFailure(this._player.seekToIndex(ended)));
      return;
    }
    this.own(() => ignoreFailure(this._player.seekToNext()));
  }

  private endRecitePause(): void {
    this.heldAtEnd = false;
    this.cancelPauseTimer();
  }

  private cancelPauseTimer(): void {
    clearTimeout(this.pauseTimer);
    this.pauseTimer = undefined;
    if (this._recitePause === undefined) return;
    this._recitePause = undefined;
    if (!this.isDisposed) this.notifyListeners();
  }

  private onCompleted(): void {
    // The last part is not held at its end: its plays left are counted here.
    const last = this._playlist.length - 1;
    if (this._isPlaying && last >= 0 && !this._isRepeat && this.countPlay(last)) {
      this.own(() => this.seekAndPlay(last));
      return;
    }
    this.repeatIndex = -1;
    this._currentTrackIndex = -1;
    this.stopTrack();
    if (this._itemScrollController.isAttached) this._itemScrollController.jumpTo(0);
    this.notifyListeners();
  }

  /**
   * A part whose recording is missing or cannot be decoded would leave the page playing silence:
   * the playlist goes on with the next part, and after the last one it ends as if it had played.
   * Offline it stops at once, and the page says why.
   */
  private skipUnplayable(): void {
    const failed = this._player.currentIndex ?? this._currentTrackIndex;
    if (this.services.networkStatus?.isOffline()) {
      // Without network the next parts fail alike: skipping them all would only play silence.
      this.services.debugLog.log(`Unable to load the recording "${this.describe(failed)}" offline`);
      this.own(() => ignoreFailure(this._player.pause()));
      this._resetPlayerState();
      this.services.onNotKeptOffline?.();
      return;
    }
    const last = failed + 1 >= this._playlist.length;
    this.services.debugLog.log(
      `Unable to play the recording "${this.describe(failed)}"; ${last ? "the playlist ends" : "going on with the next part"}`,
    );
    if (!last) {
      this.own(() => this.seekAndPlay(failed + 1));
    } else {
      this.onCompleted();
    }
  }

  private describe(index: number): string {
    const item = this._playlist[index];
    if (item === undefined) return `part ${index}`;
    return typeof item === "string" ? item : `own recording of part ${index + 1}`;
  }

  private seekAndPlay(index: number): void {
    this.showTitle(index);
    ignoreFailure(this._player.seekToIndex(index));
    ignoreFailure(this._player.play());
  }

  private showTitle(index: number): void {
    const metadata = this.services.metadata;
    if (metadata && index >= 0)
      this._player.setMediaMetadata(metadata(index, this._playlist.length));
  }
}
