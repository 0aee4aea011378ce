import type {
  AudioPlayer,
  AudioPlayerFactory,
  AudioSource,
  ItemEnd,
  LoopMode,
  MediaInfo,
  PlayerState,
} from "../audio-player";

const ignore = () => undefined;

/** Hands each value to the listeners registered at that moment. */
const relayTo =
  <T>(listeners: Set<(value: T) => void>) =>
  (value: T) => {
    for (const listener of [...listeners]) listener(value);
  };

/** A call waiting for the player's code, run or failed in the order it was made. */
interface Waiting {
  run(player: AudioPlayer): void;
  fail(error: Error): void;
  drop(): void;
}

/**
 * A player whose code is still being fetched: it starts the fetch when made, answers as an idle
 * player until the real one is there, and then hands that player its listeners, the last title
 * and every call made meanwhile, in the order they were made. From then on each call goes straight
 * through, so that a tap's play still reaches the element within the tap. A fetch that fails fails
 * the calls that waited on it, and the next call fetches again.
 */
export class DeferredAudioPlayer implements AudioPlayer {
  private player: AudioPlayer | undefined;
  private loading = false;
  private waiting: Waiting[] = [];
  private readonly stateListeners = new Set<(state: PlayerState) => void>();
  private readonly indexListeners = new Set<(index: number | undefined) => void>();
  private readonly itemEndListeners = new Set<(end: ItemEnd) => void>();
  private metadata: MediaInfo | undefined;
  private titled = false;
  private disposed = false;

  constructor(private readonly load: () => Promise<AudioPlayerFactory>) {
    this.fetch();
  }

  get playing(): boolean {
    return this.player?.playing ?? false;
  }

  get currentIndex(): number | undefined {
    return this.player?.currentIndex;
  }

  setAsset(path: AudioSource): Promise<void> {
    return this.forward((player) => player.setAsset(path));
  }

  setPlaylist(paths: AudioSource[], options?: { initialIndex?: number }): Promise<void> {
    return this.forward((player) => player.setPlaylist(paths, options));
  }

  prepare(path: AudioSource): Promise<void> {
    return this.forward((player) => player.prepare(path));
  }

  play(): Promise<void> {
    return this.forward((player) => player.play());
  }

  pause(): Promise<void> {
    return this.forward((player) => player.pause());
  }

  stop(): Promise<void> {
    return this.forward((player) => player.stop());
  }

  seekToIndex(index: number): Promise<void> {
    return this.forward((player) => player.seekToIndex(index));
  }

  seekToNext(): Promise<void> {
    return this.forward((player) => player.seekToNext());
  }

  seekToPrevious(): Promise<void> {
    return this.forward((player) => player.seekToPrevious());
  }

  setLoopMode(mode: LoopMode): Promise<void> {
    return this.forward((player) => player.setLoopMode(mode));
  }

  setSpeed(rate: number): Promise<void> {
    return this.forward((player) => player.setSpeed(rate));
  }

  setHoldAtItemEnd(hold: boolean): Promise<void> {
    return this.forward((player) => player.setHoldAtItemEnd(hold));
  }

  onItemEnd(listener: (end: ItemEnd) => void): () => void {
    return this.listen(this.itemEndListeners, listener);
  }

  onPlayerState(listener: (state: PlayerState) => void): () => void {
    return this.listen(this.stateListeners, listener);
  }

  onCurrentIndex(listener: (index: number | undefined) => void): () => void {
    return this.listen(this.indexListeners, listener);
  }

  setMediaMetadata(metadata: MediaInfo | undefined): void {
    if (this.disposed) return;
    this.metadata = metadata;
    this.titled = true;
    this.player?.setMediaMetadata(metadata);
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    this.stateListeners.clear();
    this.indexListeners.clear();
    this.itemEndListeners.clear();
    // What waited is ignored, as a disposed player ignores its calls; no player is made for it.
    for (const call of this.waiting.splice(0)) call.drop();
    await this.player?.dispose();
  }

  private forward(call: (player: AudioPlayer) => Promise<void>): Promise<void> {
    if (this.disposed) return Promise.resolve();
    // The normal case once the code is there: no await between the caller and the player.
    if (this.player) return call(this.player);
    return new Promise<void>((resolve, reject) => {
      this.waiting.push({
        run: (player) => {
          try {
            call(player).then(resolve, reject);
          } catch (error) {
            reject(error);
          }
        },
        fail: reject,
        drop: () => resolve(),
      });
      this.fetch();
    });
  }

  private listen<T>(listeners: Set<(value: T) => void>, listener: (value: T) => void): () => void {
    if (this.disposed) return ignore;
    listeners.add(listener);
    return () => listeners.delete(listener);
  }

  private fetch(): void {
    if (this.loading || this.player || this.disposed) return;
    this.loading = true;
    this.load()
      .then((create) => (this.disposed ? undefined : create()))
      .then(
        (player) => {
          this.loading = false;
          if (player && !this.disposed) this.adopt(player);
        },
        (error: unknown) => {
          this.loading = false;
          const failure = new Error(`Unable to load the audio player: ${String(error)}`, {
            cause: error,
          });
          for (const call of this.waiting.splice(0)) call.fail(failure);
        },
      );
  }

  /** Hands the real player what was asked of this one, then the calls in the order they came. */
  private adopt(player: AudioPlayer): void {
    this.player = player;
    player.onPlayerState(relayTo(this.stateListeners));
    player.onCurrentIndex(relayTo(this.indexListeners));
    player.onItemEnd(relayTo(this.itemEndListeners));
    if (this.titled) player.setMediaMetadata(this.metadata);
    for (const call of this.waiting.splice(0)) call.run(player);
  }
}
