import type {
  AudioPlayer,
  AudioSource,
  ItemEnd,
  LoopMode,
  MediaInfo,
  PlayerState,
} from "../audio-player";

const ignore = () => undefined;

const sessionActions = ["play", "pause", "stop", "previoustrack", "nexttrack"] as const;

const mediaSession = (): MediaSession | undefined =>
  "mediaSession" in navigator ? navigator.mediaSession : undefined;

function setAction(
  session: MediaSession,
  action: MediaSessionAction,
  handler: MediaSessionActionHandler | null,
): void {
  try {
    session.setActionHandler(action, handler);
  } catch {
    // Browsers throw for the actions they do not offer; the others still work.
  }
}

/**
 * One HTMLAudioElement playing the recordings served beside the app, a playlist item at a time,
 * with the Media Session kept in step so that the lock-screen controls work. While an item plays,
 * a second, silent element fetches the next one, so that moving on waits for no network.
 */
export class WebAudioPlayer implements AudioPlayer {
  /** Several players can live at once; the lock screen drives the one that played or was titled last. */
  private static sessionOwner: WebAudioPlayer | undefined;

  private readonly audio = new Audio();
  /** Made with the first playlist that has a next item; it only loads, it never plays. */
  private preloader: HTMLAudioElement | undefined;
  private readonly stateListeners = new Set<(state: PlayerState) => void>();
  private readonly indexListeners = new Set<(index: number | undefined) => void>();
  private readonly itemEndListeners = new Set<(end: ItemEnd) => void>();
  private state: PlayerState = { playing: false, processingState: "idle" };
  private paths: readonly AudioSource[] = [];
  /** The address of each item: the served file, or an object URL of the reader's own bytes. */
  private hrefs: readonly string[] = [];
  private rate = 1;
  private holdAtItemEnd = false;
  private index: number | undefined;
  private loopMode: LoopMode = "off";
  private metadata: MediaInfo | undefined;
  /** Grows with every play, pause and load, so that the late refusal of an older play is ignored. */
  private attempt = 0;
  private cancelLoad: (() => void) | undefined;
  private disposed = false;

  constructor(private readonly baseUrl: string) {
    this.audio.preload = "auto";
    this.audio.preservesPitch = true;
    this.audio.addEventListener("ended", () => this.advance());
    // The lock screen draws its progress from the position state, which does not follow by itself.
    for (const type of ["loadedmetadata", "ratechange", "seeked", "play", "pause"]) {
      this.audio.addEventListener(type, () => this.showPosition());
    }
    this.audio.addEventListener("pause", () => {
      // The system may pause us (another app takes the sound, headphones are unplugged). Our own
      // pauses have said so already, and an item's end or a new load is no pause of the reader's.
      if (this.state.playing && !this.audio.ended && this.state.processingState !== "loading") {
        this.attempt += 1;
        this.update({ playing: false });
      }
    });
    // A recording that breaks off after it loaded (a damaged file) says so as a load failure does.
    this.audio.addEventListener("error", () => {
      if (this.cancelLoad === undefined && this.index !== undefined) {
        this.attempt += 1;
        this.update({ playing: false, processingState: "idle" });
      }
    });
  }

  get playing(): boolean {
    return this.state.playing;
  }

  get currentIndex(): number | undefined {
    return this.index;
  }

  setAsset(path: AudioSource): Promise<void> {
    return this.setPlaylist([path]);
  }

  async setPlaylist(paths: AudioSource[], options: { initialIndex?: number } = {}): Promise<void> {
    if (this.disposed) return;
    const index = options.initialIndex ?? 0;
    if (paths[index] === undefined) {
      throw new RangeError(`No item ${index} in a playlist of ${paths.length}`);
    }
    this.releaseObjectUrls();
    this.paths = [...paths];
    this.hrefs = paths.map((path) =>
      typeof path === "string" ? new URL(path, this.baseUrl).href : URL.createObjectURL(path),
    );
    if (WebAudioPlayer.sessionOwner === this) this.claimSession();
    return this.loadItem(index);
  }

  async play(): Promise<void> {
    if (this.disposed || this.index === undefined) return;
    this.claimSession();
    if (this.state.processingState !== "completed") {
      this.update({ playing: true });
    } else if (this.index > 0) {
      // A playlist that has played through starts over.
      this.update({ playing: true, processingState: "loading" });
      return this.loadItem(0);
    } else {
      this.update({ playing: true, processingState: "ready" });
    }
    return this.start();
  }

  async pause(): Promise<void> {
    if (this.disposed) return;
    this.attempt += 1;
    this.update({ playing: false });
    this.audio.pause();
  }

  async stop(): Promise<void> {
    if (this.disposed) return;
    this.attempt += 1;
    const { processingState } = this.state;
    this.update({
      playing: false,
      processingState: processingState === "completed" ? "ready" : processingState,
    });
    this.audio.pause();
    this.audio.currentTime = 0;
  }

  async seekToIndex(index: number): Promise<void> {
    if (this.disposed || this.paths[index] === undefined) return;
    if (index === this.index && this.state.processingState === "ready") {
      // The item is loaded already: going back to its start leaves no gap of a new load.
      this.audio.currentTime = 0;
      if (this.state.playing && this.audio.paused) return this.start();
      return;
    }
    return this.loadItem(index);
  }

  async seekToNext(): Promise<void> {
    const next = this.neighbour(1);
    if (next !== undefined) return this.seekToIndex(next);
  }

  async seekToPrevious(): Promise<void> {
    const previous = this.neighbour(-1);
    if (previous !== undefined) return this.seekToIndex(previous);
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    if (this.disposed) return;
    this.loopMode = mode;
    this.loopElement();
  }

  async setSpeed(rate: number): Promise<void> {
    if (this.disposed || !(rate > 0)) return;
    this.rate = rate;
    // A new source starts at the default rate, so both carry it.
    this.audio.defaultPlaybackRate = rate;
    this.audio.playbackRate = rate;
  }

  async setHoldAtItemEnd(hold: boolean): Promise<void> {
    if (this.disposed) return;
    this.holdAtItemEnd = hold;
    this.loopElement();
  }

  onItemEnd(listener: (end: ItemEnd) => void): () => void {
    if (this.disposed) return ignore;
    this.itemEndListeners.add(listener);
    return () => this.itemEndListeners.delete(listener);
  }

  onPlayerState(listener: (state: PlayerState) => void): () => void {
    if (this.disposed) return ignore;
    this.stateListeners.add(listener);
    return () => this.stateListeners.delete(listener);
  }

  onCurrentIndex(listener: (index: number | undefined) => void): () => void {
    if (this.disposed) return ignore;
    this.indexListeners.add(listener);
    return () => this.indexListeners.delete(listener);
  }

  setMediaMetadata(metadata: MediaInfo | undefined): void {
    if (this.disposed) return;
    this.metadata = metadata;
    this.claimSession();
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.cancelLoad?.();
    this.disposed = true;
    this.stateListeners.clear();
    this.indexListeners.clear();
    this.itemEndListeners.clear();
    this.audio.pause();
    // Dropping the source frees the decoder and the connection now rather than at collection.
    this.audio.removeAttribute("src");
    this.audio.load();
    const session = mediaSession();
    if (session && WebAudioPlayer.sessionOwner === this) {
      WebAudioPlayer.sessionOwner = undefined;
      for (const action of sessionActions) setAction(session, action, null);
      session.metadata = null;
      session.playbackState = "none";
    }
    if (this.preloader) {
      this.preloader.removeAttribute("src");
      this.preloader.load();
    }
    this.releaseObjectUrls();
  }

  /** Loads an item; a player that was playing goes on with it once it can play. */
  private async loadItem(index: number): Promise<void> {
    await this.load(index);
    // A refusal here is reported through the state: the load itself went well.
    if (this.state.playing) this.start().catch(ignore);
  }

  private load(index: number): Promise<void> {
    const source = this.paths[index];
    const path = typeof source === "string" ? source : "the reader's own recording";
    this.cancelLoad?.();
    this.attempt += 1;
    this.setIndex(index);
    this.update({ processingState: "loading" });
    return new Promise<void>((resolve, reject) => {
      const events = ["canplay", "loadeddata", "error"];
      const finish = (error?: Error) => {
        for (const type of events) this.audio.removeEventListener(type, onEvent);
        this.cancelLoad = undefined;
        if (error) reject(error);
        else resolve();
      };
      const onEvent = (event: Event) => {
        if (event.type === "error") {
          const reason = this.audio.error?.message;
          this.update({ playing: false, processingState: "idle" });
          finish(new Error(`Unable to load audio "${path}"${reason ? `: ${reason}` : ""}`));
        } else {
          this.update({ processingState: "ready" });
          finish();
          this.preloadNext();
        }
      };
      for (const type of events) this.audio.addEventListener(type, onEvent);
      this.cancelLoad = () => finish(new Error(`Loading audio "${path}" was cancelled`));
      this.audio.src = this.hrefs[index] ?? "";
    });
  }

  /** Starts the element; a refusal that still counts turns `playing` off again and is passed on. */
  private start(): Promise<void> {
    const attempt = ++this.attempt;
    return this.audio.play().catch((error: unknown) => {
      if (attempt !== this.attempt) return; // a later play, pause or load took over
      this.update({ playing: false });
      throw error;
    });
  }

  private advance(): void {
    if (this.disposed) return;
    const next = this.neighbour(1);
    if (next === undefined) {
      this.attempt += 1;
      this.update({ playing: false, processingState: "completed" });
    } else if (this.holdAtItemEnd && this.index !== undefined) {
      const end = { index: this.index, playedSeconds: this.audio.duration / this.rate };
      for (const listener of [...this.itemEndListeners]) listener(end);
    } else {
      // A next item that fails to load is reported as "idle" through the state.
      this.loadItem(next).catch(ignore);
    }
  }

  /** Has the item that follows the current one fetched while the current one plays. */
  private preloadNext(): void {
    const next = this.following(1);
    if (next === undefined || next === this.index) return;
    const href = this.hrefs[next] ?? "";
    if (!this.preloader) {
      this.preloader = new Audio();
      this.preloader.preload = "auto";
      this.preloader.muted = true;
    }
    if (this.preloader.src !== href) this.preloader.src = href;
  }

  /**
   * The item `step` away for next and previous: the current one itself while it is repeated, so
   * that it starts over.
   */
  private neighbour(step: 1 | -1): number | undefined {
    if (this.loopMode === "one") return this.disposed ? undefined : this.index;
    return this.following(step);
  }

  /** The item `step` away in playlist order, wrapping round only when looping "all". */
  private following(step: 1 | -1): number | undefined {
    if (this.disposed || this.index === undefined) return undefined;
    const target = this.index + step;
    if (target >= 0 && target < this.paths.length) return target;
    return this.loopMode === "all" ? (target + this.paths.length) % this.paths.length : undefined;
  }

  private setIndex(index: number): void {
    if (index === this.index) return;
    this.index = index;
    for (const listener of [...this.indexListeners]) listener(index);
  }

  private update(change: Partial<PlayerState>): void {
    const next = { ...this.state, ...change };
    if (this.disposed) return;
    if (
      next.playing === this.state.playing &&
      next.processingState === this.state.processingState
    ) {
      return;
    }
    const wasPlaying = this.state.playing;
    this.state = next;
    const session = mediaSession();
    if (session && WebAudioPlayer.sessionOwner === this) {
      session.playbackState = this.sessionState();
      if (next.playing !== wasPlaying) this.offerTrackActions(session);
    }
    for (const listener of [...this.stateListeners]) listener(next);
  }

  /** Hands the lock-screen controls and title to this player. */
  private claimSession(): void {
    const session = mediaSession();
    if (!session) return;
    WebAudioPlayer.sessionOwner = this;
    const run: Record<"play" | "pause" | "stop", () => Promise<void>> = {
      play: () => this.play(),
      pause: () => this.pause(),
      stop: () => this.stop(),
    };
    for (const action of ["play", "pause", "stop"] as const) {
      setAction(session, action, () => void run[action]().catch(ignore));
    }
    this.offerTrackActions(session);
    session.metadata =
      this.metadata && typeof MediaMetadata === "function"
        ? new MediaMetadata({ title: this.metadata.title, artist: this.metadata.artist ?? "" })
        : null;
    session.playbackState = this.sessionState();
    this.showPosition();
  }

  /**
   * The lock screen's previous and next track buttons, offered only while a playlist of several
   * items plays: a single recording has no neighbours, and a paused page does not follow moves.
   */
  private offerTrackActions(session: MediaSession): void {
    const offered = this.state.playing && this.paths.length > 1;
    const tracks: Record<"previoustrack" | "nexttrack", () => Promise<void>> = {
      previoustrack: () => this.seekToPrevious(),
      nexttrack: () => this.seekToNext(),
    };
    for (const action of ["previoustrack", "nexttrack"] as const) {
      setAction(session, action, offered ? () => void tracks[action]().catch(ignore) : null);
    }
  }

  /** The element repeats by itself and never ends, unless each end is to be held at. */
  private loopElement(): void {
    this.audio.loop = this.loopMode === "one" && !this.holdAtItemEnd;
  }

  private releaseObjectUrls(): void {
    for (const href of this.hrefs) if (href.startsWith("blob:")) URL.revokeObjectURL(href);
    this.hrefs = [];
  }

  /** The lock screen's progress bar, at the rate the recording plays. */
  private showPosition(): void {
    const session = mediaSession();
    if (!session?.setPositionState || WebAudioPlayer.sessionOwner !== this) return;
    const { duration, currentTime } = this.audio;
    if (!Number.isFinite(duration) || duration <= 0) return;
    try {
      session.setPositionState({
        duration,
        playbackRate: this.rate,
        position: Math.min(currentTime, duration),
      });
    } catch {
      // A browser that refuses a position state still plays.
    }
  }

  private sessionState(): MediaSessionPlaybackState {
    if (this.state.playing) return "playing";
    return this.index === undefined ? "none" : "paused";
  }
}
