import type {
  AudioPlayer,
  AudioSource,
  ItemEnd,
  LoopMode,
  MediaInfo,
  PlayerState,
} from "../audio-player";
import type { TabsPlayback } from "../tabs-playback";
import { RecordingAddresses, type KeptRecordingReader } from "./recording-addresses";

const ignore = () => undefined;

/** `HTMLMediaElement.HAVE_CURRENT_DATA`: the element can show its first moment and start. */
const HAVE_CURRENT_DATA = 2;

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
 * An HTMLAudioElement playing the recordings served beside the app, a playlist item at a time,
 * with the Media Session kept in step so that the lock-screen controls work. A recording kept on
 * the device plays from its bytes read in the page (see `RecordingAddresses`). A second, silent
 * element loads ahead: the item after the one playing, so that moving on waits for no network, or
 * a recording `prepare` was given; when that recording is loaded next, the silent element is
 * the one that sounds, and the play starts with no load of its own.
 */
export class WebAudioPlayer implements AudioPlayer {
  /** Several players can live at once; the lock screen drives the one that played or was titled last. */
  private static sessionOwner: WebAudioPlayer | undefined;

  /** The element that sounds. */
  private audio: HTMLAudioElement;
  /** The silent element, made when first needed; it only loads until it is the one that sounds. */
  private standby: HTMLAudioElement | undefined;
  /** What the silent element was last given to load. */
  private standbySource: AudioSource | undefined;
  /** It was given by `prepare`, for a new recording's play, not as the next item. */
  private standbyPrepared = false;
  private readonly addresses: RecordingAddresses;
  private readonly stateListeners = new Set<(state: PlayerState) => void>();
  private readonly indexListeners = new Set<(index: number | undefined) => void>();
  private readonly itemEndListeners = new Set<(end: ItemEnd) => void>();
  private state: PlayerState = { playing: false, processingState: "idle" };
  private paths: readonly AudioSource[] = [];
  private rate = 1;
  private holdAtItemEnd = false;
  private index: number | undefined;
  private loopMode: LoopMode = "off";
  private metadata: MediaInfo | undefined;
  /** Grows with every play, pause and load, so that the late refusal of an older play is ignored. */
  private attempt = 0;
  private cancelLoad: (() => void) | undefined;
  /**
   * Settles once the load under way has given the sounding element its address: a play asked for
   * before then starts on the new recording, not on the element's last one.
   */
  private addressed: Promise<void> = Promise.resolve();
  private disposed = false;
  private readonly stopHearingTabs: () => void;

  constructor(
    baseUrl: string,
    readKept?: KeptRecordingReader,
    private readonly tabs?: TabsPlayback,
  ) {
    this.addresses = new RecordingAddresses(baseUrl, readKept);
    this.audio = this.newElement();
    this.stopHearingTabs =
      tabs?.onOtherTabPlaying(() => {
        if (this.state.playing) void this.pause();
      }) ?? (() => undefined);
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
    this.paths = [...paths];
    if (WebAudioPlayer.sessionOwner === this) this.claimSession();
    return this.loadItem(index, { takePrepared: true });
  }

  async prepare(path: AudioSource): Promise<void> {
    if (this.disposed) return;
    return this.loadStandby(path, { onDevice: true });
  }

  async play(): Promise<void> {
    if (this.disposed || this.index === undefined) return;
    this.claimSession();
    this.tabs?.announcePlaying();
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
    this.stopHearingTabs();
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
    if (this.standby) {
      this.standby.removeAttribute("src");
      this.standby.load();
    }
    this.addresses.releaseAll();
  }

  /** Loads an item; a player that was playing goes on with it once it can play. */
  private async loadItem(index: number, options?: { takePrepared: boolean }): Promise<void> {
    await this.load(index, options);
    // A refusal here is reported through the state: the load itself went well.
    if (this.state.playing) this.start().catch(ignore);
  }

  private load(index: number, { takePrepared = false } = {}): Promise<void> {
    const source = this.paths[index] as AudioSource;
    const name = typeof source === "string" ? source : "the reader's own recording";
    this.cancelLoad?.();
    this.attempt += 1;
    this.setIndex(index);
    this.update({ processingState: "loading" });
    let addressed: () => void = ignore;
    this.addressed = new Promise<void>((done) => (addressed = done));
    return new Promise<void>((resolve, reject) => {
      const events = ["canplay", "loadeddata", "error"];
      let element: HTMLAudioElement | undefined;
      let settled = false;
      const finish = (error?: Error) => {
        if (settled) return;
        settled = true;
        addressed();
        for (const type of events) element?.removeEventListener(type, onEvent);
        // A listener told of this load's end may have started the next one already.
        if (this.cancelLoad === cancel) this.cancelLoad = undefined;
        if (error) reject(error);
        else resolve();
      };
      const ready = () => {
        finish();
        this.update({ processingState: "ready" });
        this.preloadNext();
      };
      const onEvent = (event: Event) => {
        if (event.type !== "error") {
          ready();
          return;
        }
        const reason = element?.error?.message;
        this.addresses.forget(source);
        finish(new Error(`Unable to load audio "${name}"${reason ? `: ${reason}` : ""}`));
        this.update({ playing: false, processingState: "idle" });
      };
      const cancel = () => finish(new Error(`Loading audio "${name}" was cancelled`));
      this.cancelLoad = cancel;
      void this.addresses.addressOf(source).then((href) => {
        if (this.cancelLoad !== cancel) return; // another load, or the end of the player, came first
        const canPlay = this.hold(href, { takePrepared, packaged: typeof source === "string" });
        addressed();
        this.addresses.keepOnly(this.sourcesInUse());
        if (canPlay) {
          ready();
          return;
        }
        element = this.audio;
        for (const type of events) element.addEventListener(type, onEvent);
      });
    });
  }

  /**
   * Has the sounding element hold `href` at its start: the element itself when it holds a
   * `packaged` recording loaded already (a take of the reader's, recorded without an index to seek
   * by, is loaded anew), the silent element when it was prepared with it (and `takePrepared`), or
   * a new load. True when it can play at once. Moving on in a playlist keeps to one element, which
   * the browser has seen the reader start: a play outside a tap may be refused to any other.
   */
  private hold(
    href: string,
    { takePrepared, packaged }: { takePrepared: boolean; packaged: boolean },
  ): boolean {
    const audio = this.audio;
    const loaded = audio.src === href && !audio.error && audio.readyState >= HAVE_CURRENT_DATA;
    if (packaged && loaded) {
      audio.currentTime = 0;
      return true;
    }
    const standby = this.standby;
    if (!takePrepared || !this.standbyPrepared || standby?.src !== href || standby.error) {
      audio.src = href;
      return false;
    }
    this.audio = standby;
    this.standby = audio;
    this.standbySource = undefined;
    this.standbyPrepared = false;
    audio.pause();
    audio.muted = true;
    audio.removeAttribute("src");
    audio.load();
    standby.muted = false;
    // What the sounding element was given, the silent one takes on.
    standby.defaultPlaybackRate = this.rate;
    standby.playbackRate = this.rate;
    this.loopElement();
    if (standby.currentTime !== 0) standby.currentTime = 0;
    return standby.readyState >= HAVE_CURRENT_DATA;
  }

  /** Starts the element; a refusal that still counts turns `playing` off again and is passed on. */
  private start(): Promise<void> {
    const attempt = ++this.attempt;
    return this.addressed
      .then(() => (attempt === this.attempt ? this.audio.play() : undefined))
      .catch((error: unknown) => {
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

  /** Has the item that follows the current one loaded while the current one plays. */
  private preloadNext(): void {
    const next = this.following(1);
    const source = next === undefined || next === this.index ? undefined : this.paths[next];
    if (source !== undefined) void this.loadStandby(source, { onDevice: false });
  }

  /**
   * Gives the silent element a recording to load; with `onDevice`, only one that needs no network
   * (kept, or the reader's own), so that nothing is downloaded for a play that may never come.
   */
  private async loadStandby(source: AudioSource, { onDevice }: { onDevice: boolean }) {
    this.standbySource = source;
    this.standbyPrepared = onDevice;
    const href = await this.addresses.addressOf(source);
    if (this.disposed || this.standbySource !== source) return;
    if (onDevice && !href.startsWith("blob:")) {
      this.standbySource = undefined;
      this.standbyPrepared = false;
      return;
    }
    const standby = (this.standby ??= this.newElement());
    standby.muted = true;
    if (standby.src !== href) standby.src = href;
    this.addresses.keepOnly(this.sourcesInUse());
  }

  /** What the two elements may hold: the playlist and what the silent element was given. */
  private sourcesInUse(): AudioSource[] {
    return this.standbySource === undefined ? [...this.paths] : [...this.paths, this.standbySource];
  }

  /** An element that tells the player of its events only while it is the one that sounds. */
  private newElement(): HTMLAudioElement {
    const element = new Audio();
    element.preload = "auto";
    element.preservesPitch = true;
    const whileSounding = (handler: () => void) => () => {
      if (element === this.audio) handler();
    };
    element.addEventListener(
      "ended",
      whileSounding(() => this.advance()),
    );
    // The lock screen draws its progress from the position state, which does not follow by itself.
    for (const type of ["loadedmetadata", "ratechange", "seeked", "play", "pause"]) {
      element.addEventListener(
        type,
        whileSounding(() => this.showPosition()),
      );
    }
    element.addEventListener(
      "pause",
      whileSounding(() => {
        // The system may pause us (another app takes the sound, headphones are unplugged). Our own
        // pauses have said so already, and an item's end or a new load is no pause of the reader's.
        if (this.state.playing && !element.ended && this.state.processingState !== "loading") {
          this.attempt += 1;
          this.update({ playing: false });
        }
      }),
    );
    // A recording that breaks off after it loaded (a damaged file) says so as a load failure does.
    element.addEventListener(
      "error",
      whileSounding(() => {
        if (this.cancelLoad === undefined && this.index !== undefined) {
          const source = this.paths[this.index];
          if (source !== undefined) this.addresses.forget(source);
          this.attempt += 1;
          this.update({ playing: false, processingState: "idle" });
        }
      }),
    );
    return element;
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
