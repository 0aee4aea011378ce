import type { AudioPlayerFactory, MediaInfo } from "../../platform/audio-player";
import { ignoreFailure, RecitationPlayerState } from "./recitation-player-state";

/** The recording of one hadith at a time: play, pause, stop and repeat. */
export class HadithPlayerState extends RecitationPlayerState {
  private _currentTrackId = -1;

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
        this.followOutsideChange(state.playing);
      }
    });
  }

  protected get hasCurrentTrack(): boolean {
    return this._currentTrackId !== -1;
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
        ignoreFailure(this._player.playing ? this._player.pause() : this._player.play());
      } else {
        // A store that cannot be read leaves the packaged recording in place.
        const own = await this.ownRecording(trackName).catch(() => undefined);
        await this._player.setAsset(own ?? `assets/audios/${trackName}.mp3`);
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
  }

  /** Once nobody listens (the page is gone) there is nothing to reset. */
  protected _resetPlayerState(): void {
    if (!this.hasListeners) return;
    this._currentTrackId = -1;
    this._isPlaying = false;
    this.notifyListeners();
  }
}
