import type { AudioPlayerFactory, MediaInfo } from "../../platform/audio-player";
import { ignoreFailure, RecitationPlayerState } from "./recitation-player-state";

/** The recording of one hadith at a time: play, pause, stop and repeat. */
export class HadithPlayerState extends RecitationPlayerState {
  private _currentTrackId = -1;

  constructor(
    createPlayer: AudioPlayerFactory,
    private readonly metadata: (trackId: number) => MediaInfo | undefined = () => undefined,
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
        await this._player.setAsset(`assets/audios/${trackName}.mp3`);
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

  /** Once nobody listens (the page is gone) there is nothing to reset. */
  protected _resetPlayerState(): void {
    if (!this.hasListeners) return;
    this._currentTrackId = -1;
    this._isPlaying = false;
    this.notifyListeners();
  }
}
