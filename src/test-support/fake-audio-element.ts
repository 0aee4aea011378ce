/**
 * The members of HTMLAudioElement that our player uses, behaving as Chromium's do: setting `src`
 * loads (then `readyState` 4 and "canplay", or "error" for a file that does not load), aborts a
 * play still pending and takes the default rate; reaching the end pauses and fires "pause" then
 * "ended", unless it loops. Installed as the global `Audio`, it keeps every element made so a
 * test can act as the browser.
 */
export class FakeAudioElement extends EventTarget {
  static made: FakeAudioElement[] = [];
  /** How the browser answers `play()`: at once, with a refusal, or when the test says. */
  static playAnswer: "allow" | "refuse" | "hold" = "allow";
  /** Addresses that fail to load. */
  static broken = new Set<string>();

  static reset(): void {
    FakeAudioElement.made = [];
    FakeAudioElement.playAnswer = "allow";
    FakeAudioElement.broken = new Set();
  }

  preload = "";
  muted = false;
  loop = false;
  /** 0 while loading, 4 (enough data) once it can play. */
  readyState = 0;
  currentTime = 0;
  duration = 30;
  playbackRate = 1;
  defaultPlaybackRate = 1;
  preservesPitch = true;
  paused = true;
  ended = false;
  error: { message: string } | null = null;
  private source = "";
  private pendingPlays: { resolve: () => void; reject: (error: DOMException) => void }[] = [];

  constructor() {
    super();
    FakeAudioElement.made.push(this);
  }

  get src(): string {
    return this.source;
  }

  set src(url: string) {
    this.source = url;
    this.currentTime = 0;
    // A new source plays at the default rate, whatever the rate was.
    this.playbackRate = this.defaultPlaybackRate;
    this.ended = false;
    this.error = null;
    this.readyState = 0;
    this.abortPlays("The play() request was interrupted by a new load request.");
    setTimeout(() => {
      if (this.source !== url) return;
      if (FakeAudioElement.broken.has(url)) {
        this.error = { message: "MEDIA_ELEMENT_ERROR: Format error" };
        this.fire("error");
      } else {
        this.readyState = 4;
        this.fire("canplay");
      }
    });
  }

  get currentSrc(): string {
    return this.source;
  }

  removeAttribute(name: string): void {
    if (name !== "src") return;
    this.source = "";
    this.readyState = 0;
  }

  load(): void {
    this.abortPlays("The play() request was interrupted by a new load request.");
  }

  play(): Promise<void> {
    if (FakeAudioElement.playAnswer === "refuse") {
      return Promise.reject(
        new DOMException("play() failed because the user didn't interact", "NotAllowedError"),
      );
    }
    this.paused = false;
    this.ended = false;
    this.fire("play");
    if (FakeAudioElement.playAnswer === "allow") return Promise.resolve();
    return new Promise((resolve, reject) => this.pendingPlays.push({ resolve, reject }));
  }

  pause(): void {
    this.abortPlays("The play() request was interrupted by a call to pause().");
    if (this.paused) return;
    this.paused = true;
    this.fire("pause");
  }

  /** Lets the plays the browser held back begin. */
  allowHeldPlays(): void {
    for (const play of this.pendingPlays.splice(0)) play.resolve();
  }

  /** Plays to the end of the recording. */
  playToEnd(): void {
    if (this.paused) throw new Error("Nothing is playing on this element");
    if (this.loop) {
      this.currentTime = 0;
      return;
    }
    this.currentTime = this.duration;
    this.ended = true;
    this.paused = true;
    this.fire("pause");
    this.fire("ended");
  }

  private abortPlays(message: string): void {
    for (const play of this.pendingPlays.splice(0)) {
      play.reject(new DOMException(message, "AbortError"));
    }
  }

  private fire(type: string): void {
    this.dispatchEvent(new Event(type));
  }
}
