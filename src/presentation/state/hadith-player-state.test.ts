/*
 * Drives HadithPlayerState against a fake audio player and checks the calls it makes, the playing
 * flag it shows and how often it notifies. The fake logs calls in order, answers them at once
 * unless told to hold or fail, and lets a test send the events a real player would. Most tests
 * first bring a state to idle, playing or paused through `stateIn`, which empties the log, so that
 * the expected lists hold only what the tested action caused. The loop-pause tests add fake
 * timers, which have to be running before a loop ends.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type {
  AudioPlayer,
  AudioSource,
  ItemEnd,
  LoopMode,
  MediaInfo,
  PlayerState,
} from "../../platform/audio-player";
import { countNotifications } from "../../test-support/app-boxes";
import { HadithPlayerState } from "./hadith-player-state";

/** Records the calls made to it; the test decides when loads finish and when playback completes. */
class FakePlayer implements AudioPlayer {
  /**
   * Holds the calls in the order they were made, refused ones included. Tests empty it by setting
   * its length to 0, so the fake keeps writing to the same array. `prepare` and the registering of
   * listeners leave no entry here.
   */
  readonly calls: string[] = [];
  /** What each prepare and load was given, to tell one recording of the reader's from another. */
  readonly given: [string, AudioSource][] = [];
  /** Paths whose load fails, as a file missing from the package does. */
  readonly missing = new Set<string>();
  /** When set, loads wait for `finishLoads()`. */
  holdLoads = false;
  /** When set, a failed load stops the sound, as the browser's player does. */
  stopsOnFailedLoad = false;
  /** When set, every call but a load fails later, as a browser refusing to play does. */
  failCalls = false;
  /**
   * Tests also set this directly, followed by a report, to act out a pause or resume that came
   * from outside the state.
   */
  playing = false;
  currentIndex: number | undefined;
  /**
   * The resolve functions of loads still waiting; `finishLoads` calls them.
   */
  private held: (() => void)[] = [];
  private readonly listeners = new Set<(state: PlayerState) => void>();

  /**
   * Logs the load before deciding its outcome, so a failing one shows in `calls` too. Only a path
   * can be missing; a recording given as a Blob always loads. A failed load leaves `currentIndex`
   * alone, and `playing` as well unless `stopsOnFailedLoad` is set.
   */
  setAsset(path: AudioSource): Promise<void> {
    this.given.push(["load", path]);
    this.calls.push(`load ${typeof path === "string" ? path : "own recording"}`);
    if (typeof path === "string" && this.missing.has(path)) {
      if (this.stopsOnFailedLoad) this.playing = false;
      return Promise.reject(new Error(`Unable to load audio "${path}"`));
    }
    this.currentIndex = 0;
    if (!this.holdLoads) return Promise.resolve();
    return new Promise((resolve) => this.held.push(resolve));
  }
  /**
   * Goes into `given` only, so readying a recording never disturbs the exact call lists the tests
   * compare.
   */
  prepare(path: AudioSource): Promise<void> {
    this.given.push(["prepare", path]);
    return Promise.resolve();
  }
  finishLoads(): void {
    // `splice(0)` empties the list as it hands the functions over, so a later call releases only
    // loads held since then.
    for (const resolve of this.held.splice(0)) resolve();
  }
  setPlaylist(): Promise<void> {
    throw new Error("not used by a single-recording player");
  }
  play(): Promise<void> {
    // The flag changes before the call is settled, so it reads true even when `failCalls` makes
    // the returned promise reject. `pause` and `stop` do the same with false.
    this.playing = true;
    return this.settle("play");
  }
  pause(): Promise<void> {
    this.playing = false;
    return this.settle("pause");
  }
  stop(): Promise<void> {
    this.playing = false;
    return this.settle("stop");
  }
  seekToIndex(): Promise<void> {
    return this.settle("seek");
  }
  seekToNext(): Promise<void> {
    return this.settle("next");
  }
  seekToPrevious(): Promise<void> {
    return this.settle("previous");
  }
  setLoopMode(mode: LoopMode): Promise<void> {
    return this.settle(`loop ${mode}`);
  }
  onPlayerState(listener: (state: PlayerState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  onCurrentIndex(): () => void {
    return () => undefined;
  }
  setSpeed(rate: number): Promise<void> {
    return this.settle(`speed ${rate}`);
  }
  setHoldAtItemEnd(hold: boolean): Promise<void> {
    return this.settle(`hold ${hold}`);
  }
  private readonly itemEnds = new Set<(end: ItemEnd) => void>();
  onItemEnd(listener: (end: ItemEnd) => void): () => void {
    this.itemEnds.add(listener);
    return () => this.itemEnds.delete(listener);
  }
  /** A loop of the recording ends while the player holds there. */
  endLoop(playedSeconds: number): void {
    // The index is 0 because a single recording is loaded. The loop runs over a copy, so a
    // listener added by another during the event is not called for that same event.
    for (const listener of [...this.itemEnds]) listener({ index: 0, playedSeconds });
  }
  setMediaMetadata(metadata: MediaInfo | undefined): void {
    this.calls.push(`title ${metadata?.title ?? "none"}`);
  }
  dispose(): Promise<void> {
    // Listeners are kept, so that a state's handling of a late event is what gets tested.
    return this.settle("dispose");
  }
  /** Reports a state, as the platform does when a recording ends or the browser refuses to play. */
  report(processingState: PlayerState["processingState"]): void {
    // Set before the listeners run, so a listener told of the end already sees `playing` as false.
    // The other states pass the flag on as it stands.
    if (processingState === "completed") this.playing = false;
    for (const listener of [...this.listeners])
      listener({ playing: this.playing, processingState });
  }
  private settle(call: string): Promise<void> {
    // Logged before the outcome is chosen: a refused call still counts as made.
    this.calls.push(call);
    return this.failCalls ? Promise.reject(new Error(`${call} refused`)) : Promise.resolve();
  }
}

/**
 * As the next call after a tap on hadith 7, this means that 7 was not the loaded recording.
 */
const hadeeth7 = "load assets/audios/hadeeth_7.mp3";

/** A state over a fake player, in one of the three states of the table, with the calls so far forgotten. */
async function stateIn(from: "idle" | "playing 7" | "paused 7", listening = true) {
  // "paused 7" is reached as a reader would reach it: the first tap loads and plays, the second
  // pauses. With `listening` false no counter is attached, so the state has no listener from here.
  const player = new FakePlayer();
  const state = new HadithPlayerState(
    () => player,
    (id) => ({ title: `Hadith ${id}` }),
  );
  if (from !== "idle") await state.playTrack("hadeeth_7", 7);
  if (from === "paused 7") await state.playTrack("hadeeth_7", 7);
  player.calls.length = 0;
  // Attached after the setup taps, so their notifications are not counted.
  const notifications = listening ? countNotifications(state) : () => 0;
  return { state, player, notifications };
}

/**
 * Returns unknown so that one table can hold actions that return a promise and actions that return
 * nothing; awaiting either works.
 */
type Action = (state: HadithPlayerState, player: FakePlayer) => unknown;
const playTrack7: Action = (state) => state.playTrack("hadeeth_7", 7);
const playTrack9: Action = (state) => state.playTrack("hadeeth_9", 9);
const stop: Action = (state) => state.stopTrack();

describe("HadithPlayerState", () => {
  it("loads a new recording, then plays it and notifies once, not while loading", async () => {
    const { state, player, notifications } = await stateIn("idle");
    player.holdLoads = true;
    // Not awaited yet: the load is held, so waiting here would never end.
    const playing = state.playTrack("hadeeth_7", 7);
    // The look-up of an own recording comes first; the load then waits.
    await new Promise((resolve) => setTimeout(resolve));
    expect(player.calls).toEqual([hadeeth7]);
    expect([state.isPlaying, notifications()]).toEqual([false, 0]);

    player.finishLoads();
    await playing;
    // The title is set only after the load succeeds, and before play.
    expect(player.calls).toEqual([hadeeth7, "title Hadith 7", "play"]);
    expect([state.isPlaying, notifications()]).toEqual([true, 1]);
  });

  // The last column is what tapping hadith 7 does next: it shows which recording is loaded.
  it.each<[string, "idle" | "playing 7" | "paused 7", Action, string[], boolean, number, string]>([
    [
      "playing, tapping the same hadith pauses",
      "playing 7",
      playTrack7,
      ["pause"],
      false,
      1,
      "play",
    ],
    ["paused, tapping the same hadith resumes", "paused 7", playTrack7, ["play"], true, 1, "pause"],
    [
      "playing, tapping another hadith plays that one",
      "playing 7",
      playTrack9,
      ["load assets/audios/hadeeth_9.mp3", "title Hadith 9", "play"],
      true,
      1,
      hadeeth7,
    ],
    [
      "paused, tapping another hadith plays that one",
      "paused 7",
      playTrack9,
      ["load assets/audios/hadeeth_9.mp3", "title Hadith 9", "play"],
      true,
      1,
      hadeeth7,
    ],
    [
      "playing, the recording's end goes back to idle",
      "playing 7",
      (_state, player) => player.report("completed"),
      [],
      false,
      1,
      hadeeth7,
    ],
    [
      "playing, other player states are ignored",
      "playing 7",
      (_state, player) => {
        // The fake's flag stays true through all three reports, so they tell the state nothing
        // new.
        player.report("loading");
        player.report("ready");
        player.report("idle");
      },
      [],
      true,
      0,
      "pause",
    ],
    ["playing, stopping goes back to idle", "playing 7", stop, ["stop"], false, 1, hadeeth7],
    ["paused, stopping keeps the recording loaded", "paused 7", stop, [], false, 0, "play"],
    ["idle, stopping does nothing", "idle", stop, [], false, 0, hadeeth7],
  ])("%s", async (_case, from, action, calls, isPlaying, notified, nextTap) => {
    const { state, player, notifications } = await stateIn(from);
    await action(state, player);
    expect(player.calls).toEqual(calls);
    expect(state.isPlaying).toBe(isPlaying);
    expect(notifications()).toBe(notified);

    player.calls.length = 0;
    // A further tap on 7 reveals what the state kept. "pause" means 7 is loaded and playing,
    // "play" that it is loaded but paused, and a load that it is not the current one. After a
    // switch to hadith 9, for example, tapping 7 has to load it again.
    await state.playTrack("hadeeth_7", 7);
    expect(player.calls[0]).toBe(nextTap);
  });

  it("switches the player's loop between one and off, notifying each time", async () => {
    const { state, player, notifications } = await stateIn("playing 7");
    state.toggleRepeatMode();
    expect([state.isRepeat, notifications()]).toEqual([true, 1]);
    state.toggleRepeatMode();
    expect([state.isRepeat, notifications()]).toEqual([false, 2]);
    expect(player.calls).toEqual(["loop one", "loop off"]);
  });

  it.each([
    ["idle", false],
    ["playing 7", true],
  ] as const)(
    "%s, a missing recording rejects and leaves the state as it was",
    async (from, isPlaying) => {
      const { state, player, notifications } = await stateIn(from);
      player.missing.add("assets/audios/hadeeth_99.mp3");
      await expect(state.playTrack("hadeeth_99", 99)).rejects.toThrow("hadeeth_99.mp3");
      expect([state.isPlaying, notifications()]).toEqual([isPlaying, 0]);
      // The load is the only call: the recording already playing is neither stopped nor retitled
      // before the new one has loaded.
      expect(player.calls).toEqual(["load assets/audios/hadeeth_99.mp3"]);

      player.calls.length = 0;
      await state.playTrack("hadeeth_7", 7);
      // From "playing 7" the tap pauses, which shows that 7 is still the current track after 99
      // failed.
      expect(player.calls[0]).toBe(from === "idle" ? hadeeth7 : "pause");
    },
  );

  it("shows play once a recording that cannot be loaded has stopped the one playing", async () => {
    const { state, player, notifications } = await stateIn("playing 7");
    player.missing.add("assets/audios/hadeeth_8.mp3");
    player.stopsOnFailedLoad = true;
    // The fake stops the sound without reporting it, so the one notification has to come from the
    // handling of the failed load.
    await expect(state.playTrack("hadeeth_8", 8)).rejects.toThrow("hadeeth_8.mp3");
    expect([state.isPlaying, notifications()]).toEqual([false, 1]);
  });

  it("disposes the player, then ignores its late events and stop requests", async () => {
    const { state, player } = await stateIn("playing 7");
    state.dispose();
    expect(player.calls).toEqual(["dispose"]);
    expect(() => player.report("completed")).not.toThrow();
    expect(() => state.stopTrack()).not.toThrow();
    expect(player.calls).toEqual(["dispose"]);
    // Neither the disposal nor the late completion changes what the state shows.
    expect(state.isPlaying).toBe(true);
  });

  it("keeps the track when it completes with nobody listening", async () => {
    const { state, player } = await stateIn("playing 7", false);
    player.report("completed");
    expect(state.isPlaying).toBe(true);
    player.calls.length = 0;
    await state.playTrack("hadeeth_7", 7);
    // The completion left the track in place, so the tap plays it without a new load. It is not a
    // pause either, since the player itself had stopped.
    expect(player.calls).toEqual(["play"]);
  });

  it.each([
    ["a pause from the lock screen", "playing 7", false, false],
    ["a resume from the lock screen", "paused 7", true, true],
    ["nothing loaded: nothing to follow", "idle", true, false],
  ] as const)("follows %s", async (_case, from, playingOutside, shown) => {
    const { state, player, notifications } = await stateIn(from);
    const before = state.isPlaying;
    player.playing = playingOutside;
    // "ready" alone is ignored in the table above; here the player's flag differs from what the
    // state shows, and that difference is what it follows. With nothing loaded the flag stays
    // false and nobody is notified.
    player.report("ready");
    expect(state.isPlaying).toBe(shown);
    expect(notifications()).toBe(before === shown ? 0 : 1);
  });

  it("leaves no unhandled rejection when the player's calls fail", async () => {
    const unhandled: unknown[] = [];
    const record = (reason: unknown) => unhandled.push(reason);
    process.on("unhandledRejection", record);
    try {
      const { state, player } = await stateIn("idle");
      // Set after the setup. The three taps then go through play, pause and play, each refused,
      // while the load still succeeds.
      player.failCalls = true;
      await state.playTrack("hadeeth_7", 7);
      await state.playTrack("hadeeth_7", 7);
      await state.playTrack("hadeeth_7", 7);
      state.stopTrack();
      state.toggleRepeatMode();
      state.dispose();
      // Node reports an unhandled rejection only after the pending promise callbacks have run, so
      // the check waits for a timer turn.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).toEqual([]);
    } finally {
      // Removed even when an expectation fails, or the handler would stay on the process for later
      // tests.
      process.off("unhandledRejection", record);
    }
  });

  describe("readying the recording on screen", () => {
    /** A state over a store of the reader's takes, counting its look-ups. */
    function withOwnRecordings() {
      const player = new FakePlayer();
      const lookUps: string[] = [];
      const takes = new Map<string, Blob>();
      const state = new HadithPlayerState(
        () => player,
        undefined,
        async (name) => {
          lookUps.push(name);
          return takes.get(name);
        },
      );
      // The count is not used; the call is there to give the state a listener.
      countNotifications(state);
      return { state, player, lookUps, takes };
    }
    const settleLookUps = () => new Promise((resolve) => setTimeout(resolve));

    it("readies the packaged recording once, and plays that same recording", async () => {
      const { state, player, lookUps } = withOwnRecordings();
      state.prepareTrack("hadeeth_7");
      // The page draws the same hadith again, in another language say.
      state.prepareTrack("hadeeth_7");
      await settleLookUps();
      await state.playTrack("hadeeth_7", 7);
      expect(player.given).toEqual([
        ["prepare", "assets/audios/hadeeth_7.mp3"],
        ["load", "assets/audios/hadeeth_7.mp3"],
      ]);
      // Two look-ups for three calls: the repeated `prepareTrack` makes none, while playing looks
      // again. That second look-up is what finds a take kept in the meantime.
      expect(lookUps).toEqual(["hadeeth_7", "hadeeth_7"]);
    });

    it("plays a take kept since the recording was readied, as from another tab", async () => {
      const { state, player, takes } = withOwnRecordings();
      state.prepareTrack("hadeeth_7");
      await settleLookUps();
      const take = new Blob(["take"]);
      takes.set("hadeeth_7", take);
      await state.playTrack("hadeeth_7", 7);
      expect(player.given.at(-1)).toEqual(["load", take]);
    });

    it("readies the packaged recording again once the reader's take of it is removed", async () => {
      const { state, player, takes } = withOwnRecordings();
      takes.set("hadeeth_7", new Blob(["take"]));
      state.prepareTrack("hadeeth_7");
      await settleLookUps();
      // With a take in the store the packaged recording is not readied.
      expect(player.given).toEqual([]);
      takes.delete("hadeeth_7");
      // No new `prepareTrack` is needed: the state remembers which recording it was asked to
      // ready.
      state.reloadRecordings();
      await settleLookUps();
      expect(player.given).toEqual([["prepare", "assets/audios/hadeeth_7.mp3"]]);
    });
  });
});

describe("the pause between loops", () => {
  afterEach(() => {
    // Other tests wait on a real `setTimeout`, which would never fire if the fake clock stayed on.
    vi.useRealTimers();
  });

  /** Hadith 7 playing with repeat on and a pause as long as the recitation. */
  async function looping() {
    const setup = await stateIn("playing 7");
    setup.state.toggleRepeatMode();
    setup.state.setLoopPause(1);
    // Has to come before `endLoop`, so that the timer of the pause runs on the fake clock.
    vi.useFakeTimers();
    setup.player.calls.length = 0;
    return setup;
  }

  it("waits as long as the recitation took, then starts it over", async () => {
    const { state, player } = await looping();
    player.endLoop(40);
    // 40 seconds played times a factor of 1 gives a pause of 40,000 ms. One millisecond short of
    // it nothing has been called, and the state still shows playing during the silence.
    vi.advanceTimersByTime(39_999);
    expect([player.calls, state.isPlaying]).toEqual([[], true]);
    vi.advanceTimersByTime(1);
    expect(player.calls).toEqual(["next"]);
  });

  it.each<[string, (state: HadithPlayerState) => unknown, string[]]>([
    [
      "pause waits for the reader, and play starts the next loop",
      (state) => {
        void state.playTrack("hadeeth_7", 7);
        void state.playTrack("hadeeth_7", 7);
      },
      ["pause", "next", "play"],
    ],
    [
      "repeat switched off ends the recitation",
      (state) => state.toggleRepeatMode(),
      ["loop off", "stop"],
    ],
    [
      "the pause switched off starts the next loop at once",
      (state) => state.setLoopPause(0),
      ["hold false", "next"],
    ],
  ])("cut short: %s", async (_case, action, calls) => {
    const { state, player } = await looping();
    player.endLoop(40);
    action(state);
    // Well past the 40-second pause: had the cut-short timer survived, a further "next" would
    // appear. Nothing is awaited between the action and the check, so the expected calls must be
    // made synchronously.
    vi.advanceTimersByTime(60_000);
    expect(player.calls).toEqual(calls);
  });
});
