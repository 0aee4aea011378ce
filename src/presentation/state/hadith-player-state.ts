import type { AudioPlayerFactory, AudioSource, MediaInfo } from "../../platform/audio-player";
import { ignoreFailure, RecitationPlayerState } from "./recitation-player-state";

/** The recording of one hadith at a time: play, pause, stop and repeat. */
export class HadithPlayerState extends RecitationPlayerState {
  private _currentTrackId = -1;
  /** The track readied for the hadith on screen. */
  private preparedTrack: string | undefined;
  /** With repeat on, a pause between loops as long as the recitation took times this. */
  private loopPauseFactor = 0;
  private loopTimer: ReturnType<typeof setTimeout> | undefined;
  /** At the end of a loop, waiting for the next. */
  private heldAtLoopEnd = false;

  constructor(
    createPlayer: AudioPlayerFactory,
    private readonly metadata: (trackId: number) => MediaInfo | undefined = () => undefined,
    /** The reader's own recording to play in place of the packaged one, if any. */
    private readonly ownRecording: (name: string) => Promise<Blob | undefined> = async () =>
      undefined,
  ) {
    super(createPlayer);
    this._player.onPlayerState((state) => {
      if (state.processingState === "completed") {
        this._resetPlayerState();
      } else if (this.ownCalls === 0) {
        if (!state.playing) this.cancelLoopTimer();
        this.followOutsideChange(state.playing);
      }
    });
    this._player.onItemEnd((end) => this.onLoopEnd(end.playedSeconds));
  }

  /**
   * While repeat is on, a pause after each loop of the recitation, as long as it took to play
   * times `factor`, in which the reader recites it; 0 starts it over at once.
   */
  setLoopPause(factor: number): void {
    if (factor === this.loopPauseFactor) return;
    this.loopPauseFactor = factor;
    ignoreFailure(this._player.setHoldAtItemEnd(factor > 0));
    if (factor === 0 && this.heldAtLoopEnd) this.loopAgain();
  }

  private onLoopEnd(playedSeconds: number): void {
    if (this.isDisposed) return;
    this.heldAtLoopEnd = true;
    if (!this._isPlaying) return;
    const durationMs = playedSeconds * this.loopPauseFactor * 1000;
    if (!(durationMs > 0)) {
      this.loopAgain();
      return;
    }
    this.loopTimer = setTimeout(() => this.loopAgain(), durationMs);
  }

  /** The next loop: a looped item is its own next. */
  private loopAgain(): void {
    this.cancelLoopTimer();
    this.heldAtLoopEnd = false;
    this.own(() => ignoreFailure(this._player.seekToNext()));
  }

  private cancelLoopTimer(): void {
    clearTimeout(this.loopTimer);
    this.loopTimer = undefined;
  }

  override dispose(): void {
    this.cancelLoopTimer();
    super.dispose();
  }

  /** Repeat switched off in the pause between loops: the recitation is over. */
  override toggleRepeatMode(): void {
    super.toggleRepeatMode();
    if (!this._isRepeat && this.heldAtLoopEnd) {
      this.cancelLoopTimer();
      this.heldAtLoopEnd = false;
      this.stopTrack();
    }
  }

  protected get hasCurrentTrack(): boolean {
    return this._currentTrackId !== -1;
  }

  /**
   * Readies the packaged recording of the hadith on screen, so that a play of it starts at once
   * where it is kept on the device; whatever is playing or paused goes on as it is. A take of the
   * reader's is read anew at its play, so readying it would win nothing.
   */
  prepareTrack(trackName: string): void {
    if (this.isDisposed || this.preparedTrack === trackName) return;
    this.preparedTrack = trackName;
    void this.sourceOf(trackName).then((source) => {
      if (typeof source !== "string" || this.preparedTrack !== trackName || this.isDisposed) return;
      ignoreFailure(this._player.prepare(source));
    });
  }

  /**
   * The same track pauses or resumes; another one is loaded and played. Listeners hear of it once
   * the recording is loaded; a recording that cannot be loaded rejects and changes nothing, but
   * for the sound that its failed load stopped.
   */
  async playTrack(trackName: string, trackId: number): Promise<void> {
    this.ownCalls += 1;
    try {
      if (trackId === this._currentTrackId) {
        if (this._player.playing) {
          // Paused in the pause between loops: the next loop waits for the reader.
          this.cancelLoopTimer();
          ignoreFailure(this._player.pause());
        } else if (this.heldAtLoopEnd) {
          this.heldAtLoopEnd = false;
          ignoreFailure(this._player.seekToNext());
          ignoreFailure(this._player.play());
        } else {
          ignoreFailure(this._player.play());
        }
      } else {
        this.cancelLoopTimer();
        this.heldAtLoopEnd = false;
        // Looked up again: another tab may have kept or removed a recording of the reader's since.
        await this._player.setAsset(await this.sourceOf(trackName));
        this._currentTrackId = trackId;
        this._player.setMediaMetadata(this.metadata(trackId));
        ignoreFailure(this._player.play());
      }
    } catch (error) {
      // The control must not go on claiming a sound that the failed load ended.
      if (this._isPlaying && !this._player.playing) {
        this._isPlaying = false;
        this.notifyListeners();
      }
      throw error;
    } finally {
      this.ownCalls -= 1;
    }
    this._isPlaying = this._player.playing;
    this.notifyListeners();
  }

  /** After the reader kept or removed a recording: stop, so the next play loads it anew. */
  reloadRecordings(): void {
    this.own(() => ignoreFailure(this._player.pause()));
    this._resetPlayerState();
    const onScreen = this.preparedTrack;
    this.preparedTrack = undefined;
    if (onScreen !== undefined) this.prepareTrack(onScreen);
  }

  /** The reader's own recording of the track, or else the packaged one. */
  private async sourceOf(trackName: string): Promise<AudioSource> {
    // A store that cannot be read leaves the packaged recording in place.
    const own = await this.ownRecording(trackName).catch(() => undefined);
    return own ?? `assets/audios/${trackName}.mp3`;
  }

  /** Once nobody listens (the page is gone) there is nothing to reset. */
  protected _resetPlayerState(): void {
    this.cancelLoopTimer();
    this.heldAtLoopEnd = false;
    if (!this.hasListeners) return;
    this._currentTrackId = -1;
    this._isPlaying = false;
    this.notifyListeners();
  }
}
