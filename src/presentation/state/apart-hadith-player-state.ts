import type { AudioPlayerFactory, MediaInfo, PlayerState } from "../../platform/audio-player";
import type { DebugLog } from "../../platform/debug-log";
import type { NetworkStatus } from "../../platform/network-status";
import { ItemScrollController, linear } from "../../ui/item-scroll-controller";
import { ignoreFailure, RecitationPlayerState } from "./recitation-player-state";

const SCROLL_MS = 500;

/**
 * The recordings of a hadith's parts as one playlist: which part is current, play and pause,
 * any part from its start, next and previous, repeat of one part; the parts list follows along.
 */
export class ApartHadithPlayerState extends RecitationPlayerState {
  private _currentTrackIndex = -1;
  private readonly _itemScrollController: ItemScrollController;
  private readonly _futureTrackList: Promise<string[]>;
  private _playlist: readonly string[] = [];
  private settingPlaylist = false;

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
  }

  get currentTrackIndex(): number {
    return this._currentTrackIndex;
  }

  get itemScrollController(): ItemScrollController {
    return this._itemScrollController;
  }

  protected get hasCurrentTrack(): boolean {
    return this._currentTrackIndex !== -1;
  }

  private async _initializePlaylist(): Promise<void> {
    const names = await this._futureTrackList;
    this._playlist = names.map((name) => `assets/audios/${name}.mp3`);
    // A hadith without recordings has nothing to load; the controls still work on the fields.
    if (this._playlist.length === 0 || this.isDisposed) return;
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
        this._currentTrackIndex = 0;
        this.seekAndPlay(0);
      }
      if (this._isPlaying) {
        ignoreFailure(this._player.pause());
        this._isPlaying = false;
      } else {
        ignoreFailure(this._player.play());
        this._isPlaying = true;
      }
    });
    this.notifyListeners();
  }

  /** Plays the part from its start, whatever played or paused before. */
  playTrackIndex(trackIndex: number): void {
    this.own(() => this.seekAndPlay(trackIndex));
    this._isPlaying = true;
    this._currentTrackIndex = trackIndex;
    this.notifyListeners();
  }

  /** The next part; the current-index report moves the fields. */
  nextTrack(): void {
    this.own(() => ignoreFailure(this._player.seekToNext()));
  }

  previousTrack(): void {
    this.own(() => ignoreFailure(this._player.seekToPrevious()));
  }

  /** Once nobody listens (the page is gone) there is nothing to reset. */
  protected _resetPlayerState(): void {
    if (!this.hasListeners) return;
    this._currentTrackIndex = -1;
    this._isPlaying = false;
    this.notifyListeners();
  }

  private onCurrentIndex(index: number | undefined): void {
    if (this.isDisposed || index === undefined || this.settingPlaylist) return;
    this.showTitle(index);
    if (!this._isPlaying) return;
    this._currentTrackIndex = index;
    if (this._itemScrollController.isAttached) {
      void this._itemScrollController.scrollTo(index, SCROLL_MS, linear);
    }
    this.notifyListeners();
  }

  private onPlayerState(state: PlayerState): void {
    if (this.isDisposed) return;
    if (state.processingState === "completed") {
      this.onCompleted();
    } else if (state.processingState === "idle" && this._isPlaying && this.ownCalls === 0) {
      this.skipUnplayable();
    } else if (this.ownCalls === 0) {
      this.followOutsideChange(state.playing);
    }
  }

  private onCompleted(): void {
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
      this.services.debugLog.log(
        `Unable to load the recording "${this._playlist[failed] ?? `part ${failed}`}" offline`,
      );
      this.own(() => ignoreFailure(this._player.pause()));
      this._resetPlayerState();
      this.services.onNotKeptOffline?.();
      return;
    }
    const last = failed + 1 >= this._playlist.length;
    this.services.debugLog.log(
      `Unable to play the recording "${this._playlist[failed] ?? `part ${failed}`}"; ${last ? "the playlist ends" : "going on with the next part"}`,
    );
    if (!last) {
      this.own(() => this.seekAndPlay(failed + 1));
    } else {
      this.onCompleted();
    }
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
