import type { AudioPlayer, AudioPlayerFactory } from "../../platform/audio-player";
import { ChangeNotifier } from "../../ui/change-notifier";

/** Player calls are not awaited; what they lead to comes back through the player's reports. */
export const ignoreFailure = (call: Promise<unknown>): void => void call.catch(() => undefined);

/**
 * What the two recitation players share: play and repeat flags, stop and repeat, the release of
 * the audio player, and following a play or pause that came from outside the page.
 */
export abstract class RecitationPlayerState extends ChangeNotifier {
  protected readonly _player: AudioPlayer;
  protected _isPlaying = false;
  protected _isRepeat = false;
  /** Calls of this state under way, whose own reports it need not follow. */
  protected ownCalls = 0;

  protected constructor(createPlayer: AudioPlayerFactory) {
    super();
    this._player = createPlayer();
  }

  get isPlaying(): boolean {
    return this._isPlaying;
  }

  get isRepeat(): boolean {
    return this._isRepeat;
  }

  /** Whether a recording is current, playing or paused. */
  protected abstract get hasCurrentTrack(): boolean;

  /** No recording current, nothing playing, and the page told so. */
  protected abstract _resetPlayerState(): void;

  /** Stops a recording that is playing; a paused one stays where it is, to be resumed. */
  stopTrack(): void {
    if (!this.hasListeners || !this._isPlaying) return;
    this.own(() => ignoreFailure(this._player.stop()));
    this._resetPlayerState();
  }

  /** Repeat works on the current recording, never on a whole playlist. */
  toggleRepeatMode(): void {
    this._isRepeat = !this._isRepeat;
    ignoreFailure(this._player.setLoopMode(this._isRepeat ? "one" : "off"));
    this.notifyListeners();
  }

  /** The rate of the recitation, the pitch kept; it holds for every recording played after. */
  setSpeed(rate: number): void {
    ignoreFailure(this._player.setSpeed(rate));
  }

  override dispose(): void {
    ignoreFailure(this._player.dispose());
    super.dispose();
  }

  /**
   * Play or pause from outside the page (the lock screen, the browser refusing to play, another
   * app taking the sound) shows on the page too, so its control never claims a sound that stopped.
   */
  protected followOutsideChange(playing: boolean): void {
    if (!this.hasListeners || !this.hasCurrentTrack || playing === this._isPlaying) return;
    this._isPlaying = playing;
    this.notifyListeners();
  }

  protected own(calls: () => void): void {
    this.ownCalls += 1;
    try {
      calls();
    } finally {
      this.ownCalls -= 1;
    }
  }
}
