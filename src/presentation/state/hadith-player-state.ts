import type { AudioPlayerFactory, AudioPlayer, MediaInfo } from "../../platform/audio-player";
import { ChangeNotifier } from "../../ui/change-notifier";

/** Player calls are not awaited; what they lead to comes back through `player.playing` and its states. */
const ignoreFailure = (call: Promise<unknown>): void => void call.catch(() => undefined);

/** The recording of one hadith at a time: play, pause, stop and repeat. */
export class HadithPlayerState extends ChangeNotifier {
  private readonly player: AudioPlayer;
  private _isPlaying = false;
  private _isRepeat = false;
  private _currentTrackId = -1;
  /** Calls of this state under way, whose own player states it need not follow. */
  private ownCalls = 0;

  constructor(
    createPlayer: AudioPlayerFactory,
    private readonly metadata: (trackId: number) => MediaInfo | undefined = () => undefined,
  ) {
    super();
    this.player = createPlayer();
    this.player.onPlayerState((state) => {
      if (state.processingState === "completed") {
        this._resetPlayerState();
      } else if (this.ownCalls === 0) {
        this.followOutsideChange(state.playing);
      }
    });
  }

  get isPlaying(): boolean {
    return this._isPlaying;
  }

  get isRepeat(): boolean {
    return this._isRepeat;
  }

  /**
   * The same track pauses or resumes; another one is loaded and played. Listeners hear of it once
   * the recording is loaded; a recording that cannot be loaded rejects and changes nothing.
   */
  async playTrack(trackName: string, trackId: number): Promise<void> {
    this.ownCalls += 1;
    try {
      if (trackId === this._currentTrackId) {
        ignoreFailure(this.player.playing ? this.player.pause() : this.player.play());
      } else {
        await this.player.setAsset(`assets/audios/${trackName}.mp3`);
        this._currentTrackId = trackId;
        this.player.setMediaMetadata(this.metadata(trackId));
        ignoreFailure(this.player.play());
      }
    } finally {
      this.ownCalls -= 1;
    }
    this._isPlaying = this.player.playing;
    this.notifyListeners();
  }

  /**
   * Play or pause from outside the page (the lock screen, the browser refusing to play, another
   * app taking the sound) shows on the page too, so its control never claims a sound that stopped.
   */
  private followOutsideChange(playing: boolean): void {
    if (!this.hasListeners || this._currentTrackId === -1 || playing === this._isPlaying) return;
    this._isPlaying = playing;
    this.notifyListeners();
  }

  /** Once nobody listens (the page is gone) there is nothing to reset. */
  private _resetPlayerState(): void {
    if (!this.hasListeners) return;
    this._currentTrackId = -1;
    this._isPlaying = false;
    this.notifyListeners();
  }

  /** Stops a recording that is playing; a paused one stays loaded, to be resumed. */
  stopTrack(): void {
    if (!this.hasListeners || !this._isPlaying) return;
    this.ownCalls += 1;
    ignoreFailure(this.player.stop());
    this.ownCalls -= 1;
    this._resetPlayerState();
  }

  toggleRepeatMode(): void {
    this._isRepeat = !this._isRepeat;
    ignoreFailure(this.player.setLoopMode(this._isRepeat ? "one" : "off"));
    this.notifyListeners();
  }

  override dispose(): void {
    ignoreFailure(this.player.dispose());
    super.dispose();
  }
}
