/*
 * Checks ApartHadithPlayerState against a player driven by hand, so that no audio is played.
 * playerState() builds the state around a FakePlaylistPlayer and collects debug lines, scrolled
 * rows and offline notices; stateIn() takes it on to a named starting state and empties the logs
 * of commands and rows. A test then acts on the state, or makes the fake end or fail an item, and
 * compares the fields with the commands sent. The fake reports synchronously, so results can be
 * read right after an action, while loading the playlist has to be awaited. The groups on pauses
 * and repeats add fake timers once that loading is done.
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
import { countNotifications, settle } from "../../test-support/app-boxes";
import { ApartHadithPlayerState } from "./apart-hadith-player-state";

/**
 * A playlist player that does what the state relies on: seeks report the new index, next and
 * previous stop at the ends and restart the item while it is repeated, and the test decides when
 * an item ends or fails.
 */
class FakePlaylistPlayer implements AudioPlayer {
  /**
   * The commands in the order they came, plus a "restart" line that step() adds itself. Tests
   * empty the array by its length and never replace it, so references taken earlier stay valid.
   */
  readonly calls: string[] = [];
  readonly titles: (string | undefined)[] = [];
  /**
   * Changed without a report by play, pause and stop: the state has to keep its own isPlaying
   * right without hearing back from the player.
   */
  playing = false;
  /**
   * Undefined until a playlist is set, and left as it is by stop, so a later seek to the same part
   * reports no move.
   */
  currentIndex: number | undefined;
  private paths: AudioSource[] = [];
  private loop: LoopMode = "off";
  private hold = false;
  private readonly itemEndListeners = new Set<(end: ItemEnd) => void>();
  private readonly stateListeners = new Set<(state: PlayerState) => void>();
  private readonly indexListeners = new Set<(index: number | undefined) => void>();

  /**
   * Throws at once instead of rejecting, so a call made by mistake cannot vanish in a handler for
   * failed promises.
   */
  setAsset(): Promise<void> {
    throw new Error("not used by the playlist player");
  }
  prepare(): Promise<void> {
    throw new Error("not used by the playlist player");
  }
  async setPlaylist(paths: AudioSource[]): Promise<void> {
    // A reader's own recording is a Blob without a path, so the log shows its size: "own:5" for
    // five bytes.
    const named = paths.map((path) => (typeof path === "string" ? path : `own:${path.size}`));
    this.calls.push(`playlist ${named.join(" ")}`);
    this.paths = paths;
    // Reports item 0 before setPlaylist returns its promise, as nothing is awaited here. The state
    // ignores index reports just for the length of that call, so a later report would count as a
    // move.
    this.moveTo(0);
  }
  async play(): Promise<void> {
    this.calls.push("play");
    this.playing = true;
  }
  async pause(): Promise<void> {
    this.calls.push("pause");
    this.playing = false;
  }
  async stop(): Promise<void> {
    this.calls.push("stop");
    this.playing = false;
  }
  async seekToIndex(index: number): Promise<void> {
    this.calls.push(`seek ${index}`);
    // A seek outside the playlist is logged but moves nothing; with no playlist set, that holds
    // for any index.
    if (index >= 0 && index < this.paths.length) this.moveTo(index);
  }
  async seekToNext(): Promise<void> {
    this.calls.push("next");
    this.step(1);
  }
  async seekToPrevious(): Promise<void> {
    this.calls.push("previous");
    this.step(-1);
  }
  async setLoopMode(mode: LoopMode): Promise<void> {
    this.calls.push(`loop ${mode}`);
    this.loop = mode;
  }
  async setSpeed(rate: number): Promise<void> {
    this.calls.push(`speed ${rate}`);
  }
  async setHoldAtItemEnd(hold: boolean): Promise<void> {
    this.calls.push(`hold ${hold}`);
    this.hold = hold;
  }
  onItemEnd(listener: (end: ItemEnd) => void): () => void {
    this.itemEndListeners.add(listener);
    return () => this.itemEndListeners.delete(listener);
  }
  onPlayerState(listener: (state: PlayerState) => void): () => void {
    this.stateListeners.add(listener);
    return () => this.stateListeners.delete(listener);
  }
  onCurrentIndex(listener: (index: number | undefined) => void): () => void {
    this.indexListeners.add(listener);
    return () => this.indexListeners.delete(listener);
  }
  setMediaMetadata(metadata: MediaInfo | undefined): void {
    // An undefined entry stands for metadata that was cleared or had no title.
    this.titles.push(metadata?.title);
  }
  async dispose(): Promise<void> {
    // Listeners are kept, so that the state's handling of late events is what gets tested.
    this.calls.push("dispose");
  }

  /** The current item plays to its end. */
  endItem(playedSeconds = 3): void {
    const index = this.currentIndex ?? 0;
    const next = index + 1;
    // With hold on, the player stops short of moving on and waits for a command. The last item is
    // held only while it is repeated; otherwise it falls through to "completed", which is why the
    // state counts the last part's plays separately.
    if (this.hold && (this.loop === "one" || next < this.paths.length)) {
      // Goes through a copy, so a listener that subscribes or unsubscribes meanwhile does not
      // change this round.
      for (const listener of [...this.itemEndListeners]) listener({ index, playedSeconds });
      return;
    }
    // A looped item starts over without any report, so the state hears nothing and listeners are
    // not notified.
    if (this.loop === "one") return;
    if (next < this.paths.length) {
      this.moveTo(next);
    } else {
      // Cleared before the report, so that listeners get "completed" together with playing false.
      this.playing = false;
      this.report("completed");
    }
  }
  /** The current item cannot be played: its file is missing or cannot be decoded. */
  failItem(): void {
    this.playing = false;
    // The state takes "idle" as a failed part only while it believes it is playing and has no
    // command of its own under way.
    this.report("idle");
  }
  report(processingState: PlayerState["processingState"]): void {
    for (const listener of [...this.stateListeners])
      listener({ playing: this.playing, processingState });
  }
  private step(direction: 1 | -1): void {
    const current = this.currentIndex ?? 0;
    if (this.loop === "one") {
      // Next and previous keep to a repeated item. The extra line makes the restart visible, since
      // the index stays the same and no report follows.
      this.calls.push(`restart ${current}`);
      return;
    }
    const target = current + direction;
    if (target >= 0 && target < this.paths.length) this.moveTo(target);
  }
  private moveTo(index: number): void {
    // Staying on the same item is no move and reports nothing. This is why a tap on the part
    // already playing scrolls no row.
    if (index === this.currentIndex) return;
    // Set before the listeners run, so one that reads currentIndex finds the new item.
    this.currentIndex = index;
    for (const listener of [...this.indexListeners]) listener(index);
  }
}

/**
 * Four parts, so index 3 is the last one in the cases below.
 */
const NAMES = ["hadeeth_5_1", "hadeeth_5_2", "hadeeth_5_3", "hadeeth_5_4"];

async function playerState(
  names: Promise<string[]> = Promise.resolve(NAMES),
  {
    offline = false,
    ownRecording,
  }: { offline?: boolean; ownRecording?: (name: string) => Promise<Blob | undefined> } = {},
) {
  const player = new FakePlaylistPlayer();
  const lines: string[] = [];
  const told: string[] = [];
  // The factory hands out the one fake kept above, which lets a test reach the player that the
  // state drives.
  const state = new ApartHadithPlayerState(names, () => player, {
    debugLog: { log: (line) => lines.push(line) },
    // Indexes count from 0 and titles from 1: index 1 of four parts gives "Hadith 5 · 2/4".
    metadata: (index, count) => ({ title: `Hadith 5 · ${index + 1}/${count}` }),
    networkStatus: { isOffline: () => offline },
    onNotKeptOffline: () => told.push("not kept"),
    ownRecording,
  });
  const rows: number[] = [];
  state.itemScrollController.attach({
    element: { scrollTop: 0 } as HTMLElement,
    offsetOfRow: (index) => index * 100,
    showRow: (index) => rows.push(index),
  });
  // Lets the names arrive, the own recordings be looked up and the playlist load before a test
  // begins.
  await settle();
  return { state, player, lines, rows, told };
}

/**
 * stateIn() reads these strings by their first word and their last, so the number must stay at the
 * end.
 */
type From = "idle" | `${"playing" | "paused"} ${number}` | `repeat, playing ${number}`;
type Action = (state: ApartHadithPlayerState, player: FakePlaylistPlayer) => void;

/** A state in one of the table's states, listened to, with the calls and moves so far forgotten. */
async function stateIn(from: From) {
  const setup = await playerState();
  const { state, player, rows } = setup;
  // "playing 1" gives 1. "idle" gives NaN, which is not used because the next step but one skips
  // idle.
  const part = Number(from.split(" ").at(-1));
  if (from.startsWith("repeat")) state.toggleRepeatMode();
  if (from !== "idle") state.playTrackIndex(part);
  // playTrack toggles, so it pauses here only because the line before has started the part.
  if (from.startsWith("paused")) state.playTrack();
  player.calls.length = 0;
  rows.length = 0;
  // Counting starts last, so that the notifications of the setup are left out. It also gives the
  // state a listener, without which a reset would leave the fields alone.
  return { ...setup, notifications: countNotifications(state) };
}

const tap =
  (row: number): Action =>
  (state) =>
    state.playTrackIndex(row);

describe("ApartHadithPlayerState", () => {
  it("sets the playlist of the parts' recordings, in order, once the names arrive", async () => {
    const { player } = await playerState();
    expect(player.calls).toEqual([
      "playlist assets/audios/hadeeth_5_1.mp3 assets/audios/hadeeth_5_2.mp3 assets/audios/hadeeth_5_3.mp3 assets/audios/hadeeth_5_4.mp3",
    ]);
  });

  // Columns: from, action, then the part current, playing, the player's calls, the rows scrolled
  // or jumped to, and whether listeners heard of it.
  it.each<[string, From, Action, number, boolean, string[], number[], boolean]>([
    [
      "play from idle starts part 0 and brings it to the top",
      "idle",
      (s) => s.playTrack(),
      0,
      true,
      ["seek 0", "play", "play"],
      [0],
      true,
    ],
    [
      "a first tap from idle plays that part and scrolls to it",
      "idle",
      tap(2),
      2,
      true,
      ["seek 2", "play"],
      [2],
      true,
    ],
    ["pause", "playing 1", (s) => s.playTrack(), 1, false, ["pause"], [], true],
    ["play after a pause resumes", "paused 1", (s) => s.playTrack(), 1, true, ["play"], [], true],
    [
      "a tap while playing plays that part and scrolls to it",
      "playing 1",
      tap(3),
      3,
      true,
      ["seek 3", "play"],
      [3],
      true,
    ],
    [
      "a tap while paused plays that part and scrolls to it",
      "paused 1",
      tap(3),
      3,
      true,
      ["seek 3", "play"],
      [3],
      true,
    ],
    [
      "a tap on the part playing starts it over where it is",
      "playing 1",
      tap(1),
      1,
      true,
      ["seek 1", "play"],
      [],
      true,
    ],
    [
      "the end of a part goes on with the next",
      "playing 1",
      (_s, p) => p.endItem(),
      2,
      true,
      [],
      [2],
      true,
    ],
    [
      "the end of a repeated part plays it again",
      "repeat, playing 1",
      (_s, p) => p.endItem(),
      1,
      true,
      [],
      [],
      false,
    ],
    [
      "the end of the last part goes back to idle at row 0",
      "playing 3",
      (_s, p) => p.endItem(),
      -1,
      false,
      ["stop"],
      [0],
      true,
    ],
    [
      "next moves to the following part",
      "playing 1",
      (s) => s.nextTrack(),
      2,
      true,
      ["next"],
      [2],
      true,
    ],
    [
      "previous moves to the part before",
      "playing 1",
      (s) => s.previousTrack(),
      0,
      true,
      ["previous"],
      [0],
      true,
    ],
    [
      "next at the last part does nothing",
      "playing 3",
      (s) => s.nextTrack(),
      3,
      true,
      ["next"],
      [],
      false,
    ],
    [
      "previous at the first part does nothing",
      "playing 0",
      (s) => s.previousTrack(),
      0,
      true,
      ["previous"],
      [],
      false,
    ],
    [
      "next restarts a repeated part",
      "repeat, playing 1",
      (s) => s.nextTrack(),
      1,
      true,
      ["next", "restart 1"],
      [],
      false,
    ],
    [
      "previous restarts a repeated part",
      "repeat, playing 1",
      (s) => s.previousTrack(),
      1,
      true,
      ["previous", "restart 1"],
      [],
      false,
    ],
    [
      "stop while playing goes back to idle",
      "playing 1",
      (s) => s.stopTrack(),
      -1,
      false,
      ["stop"],
      [],
      true,
    ],
    ["stop while paused keeps the part", "paused 1", (s) => s.stopTrack(), 1, false, [], [], false],
    [
      "a part that cannot be played is skipped",
      "playing 1",
      (_s, p) => p.failItem(),
      2,
      true,
      ["seek 2", "play"],
      [2],
      true,
    ],
    [
      "a last part that cannot be played ends the playlist",
      "playing 3",
      (_s, p) => p.failItem(),
      -1,
      false,
      ["stop"],
      [0],
      true,
    ],
    [
      "a pause from the lock screen shows",
      "playing 1",
      (_s, p) => {
        // Set by hand and not through pause(), so no command is logged and the state sees a change
        // it did not ask for.
        p.playing = false;
        p.report("ready");
      },
      1,
      false,
      [],
      [],
      true,
    ],
  ])("%s", async (_case, from, action, index, isPlaying, calls, rows, notified) => {
    const setup = await stateIn(from);
    // Nothing is awaited between the action and the checks: the fields, commands and scrolling
    // must all be settled synchronously.
    action(setup.state, setup.player);
    expect(setup.state.currentTrackIndex).toBe(index);
    expect(setup.state.isPlaying).toBe(isPlaying);
    // Order and number both count. Play from idle expects "play" twice: once with the seek to part
    // 0, and once more from the resume branch of playTrack.
    expect(setup.player.calls).toEqual(calls);
    // A move must scroll once although it is heard of twice. For a tap on 3 while 1 plays, the
    // player's index report moves the state to 3 first; playTrackIndex then finds 3 current and
    // does not scroll again.
    expect(setup.rows).toEqual(rows);
    // Checks whether listeners heard, not how often, since a tap while playing notifies both for
    // the index report and for the tap itself.
    expect(setup.notifications() > 0).toBe(notified);
  });

  it("names the file it skips in one debug line, and shows each part's number on the lock screen", async () => {
    const { state, player, lines } = await stateIn("playing 1");
    // Moves on to part 2, whose recording then fails; the state goes on with part 3.
    player.endItem();
    player.failItem();
    expect(lines).toEqual([
      'Unable to play the recording "assets/audios/hadeeth_5_3.mp3"; going on with the next part',
    ]);
    expect(state.currentTrackIndex).toBe(3);
    // The last title comes twice: seekAndPlay(3) sets it before seeking, and the index report of
    // that seek sets it again.
    expect(player.titles.slice(-3)).toEqual(["Hadith 5 · 3/4", "Hadith 5 · 4/4", "Hadith 5 · 4/4"]);
  });

  it("offline, stops at a part that cannot load instead of skipping to silent parts, and says why", async () => {
    const { state, player, lines, told } = await playerState(undefined, { offline: true });
    // playerState() adds no listener, and the reset after the failure does nothing while nobody
    // listens.
    state.addListener(() => undefined);
    state.playTrackIndex(1);
    player.calls.length = 0;
    player.failItem();
    expect([state.currentTrackIndex, state.isPlaying]).toEqual([-1, false]);
    // No "seek 2" follows the pause, which shows that the next part was not tried.
    expect(player.calls).toEqual(["pause"]);
    expect(told).toEqual(["not kept"]);
    expect(lines).toEqual(['Unable to load the recording "assets/audios/hadeeth_5_2.mp3" offline']);
    // The stop leaves the state idle, so play begins at part 0 and not at the part that failed.
    state.playTrack();
    expect([state.currentTrackIndex, state.isPlaying]).toEqual([0, true]);
  });

  it("switches the player between repeating one part and no looping", async () => {
    const { state, player, notifications } = await stateIn("playing 1");
    state.toggleRepeatMode();
    state.toggleRepeatMode();
    expect(player.calls).toEqual(["loop one", "loop off"]);
    expect([state.isRepeat, notifications()]).toEqual([false, 2]);
  });

  it("disposes the player, then ignores its late events and stop requests", async () => {
    // Starts at the last part, because its end reports "completed", which would stop playback and
    // jump to row 0 if the state still listened.
    const { state, player, rows } = await stateIn("playing 3");
    state.dispose();
    player.endItem();
    player.failItem();
    state.stopTrack();
    expect(player.calls).toEqual(["dispose"]);
    // The fields stay as they were at disposal: part 3, still marked as playing.
    expect([state.currentTrackIndex, state.isPlaying, rows]).toEqual([3, true, []]);
  });

  // The names come from functions, so that the rejected promise is created inside its own test,
  // where the state handles it.
  it.each<[string, () => Promise<string[]>, string[]]>([
    ["no recordings", () => Promise.resolve([]), []],
    [
      "a failed list of recordings",
      () => Promise.reject(new Error("no such table")),
      ["Unable to list the parts' recordings: Error: no such table"],
    ],
  ])("with %s, loads nothing and still goes through its states", async (_case, names, logged) => {
    const { state, player, lines } = await playerState(names());
    expect(player.calls).toEqual([]);
    expect(lines).toEqual(logged);
    state.addListener(() => undefined);
    state.playTrack();
    expect([state.currentTrackIndex, state.isPlaying]).toEqual([0, true]);
    state.playTrackIndex(2);
    state.stopTrack();
    expect([state.currentTrackIndex, state.isPlaying]).toEqual([-1, false]);
    // The commands go out even without a playlist; the fake finds both seeks out of range and
    // stays without a current index.
    expect(player.calls).toEqual(["seek 0", "play", "play", "seek 2", "play", "stop"]);
  });

  it("plays a press that came before the recordings' names once they arrive", async () => {
    // The placeholder satisfies the compiler; the promise's executor runs at once and puts the
    // real resolve in its place.
    let arrive: (names: string[]) => void = () => undefined;
    const { state, player } = await playerState(new Promise((resolve) => (arrive = resolve)));
    // The fake has no items yet, so this seek is lost, but the state remembers part 2 as current
    // and playing.
    state.playTrackIndex(2);
    arrive(NAMES);
    await settle();
    // The same two commands were sent at the press, so the last two are compared: the seek is
    // repeated after the playlist has loaded.
    expect(player.calls.slice(-2)).toEqual(["seek 2", "play"]);
    // Loading reports item 0 while the state is already playing. Were that report followed, part 0
    // would become current and be played in place of part 2.
    expect(player.currentIndex).toBe(2);
  });
});

describe("the pause to recite", () => {
  // reciting() installs fake timers, and the next test's setup needs real ones again.
  afterEach(() => {
    vi.useRealTimers();
  });

  /** A part of 3 s playing with a pause of `factor` times its length set; time is the test's. */
  async function reciting(from: From, factor: number) {
    const setup = await stateIn(from);
    setup.state.setRecitePause(factor);
    // Installed after the awaited setup but before a part ends, so that the pause's timer is
    // created on the test's clock.
    vi.useFakeTimers();
    // Drops the "hold true" that setting the pause has just sent.
    setup.player.calls.length = 0;
    return setup;
  }

  it.each<[string, From, number, number, string[], number]>([
    ["as long as the part, then the next part", "playing 1", 1, 3000, ["next"], 2],
    ["twice as long", "playing 1", 2, 6000, ["next"], 2],
    ["with repeat on, then the same part again", "repeat, playing 1", 1.5, 4500, ["next"], 1],
  ])("waits %s", async (_case, from, factor, pauseMs, calls, next) => {
    const { state, player } = await reciting(from, factor);
    player.endItem(3);
    // The length is seconds played times the factor in milliseconds: 3 × 1.5 × 1000 = 4500. The
    // pause's serial is left out of the comparison.
    expect(state.recitePause).toMatchObject({ index: 1, durationMs: pauseMs });
    vi.advanceTimersByTime(pauseMs - 1);
    // The part's row stays the current one, and nothing is asked of the player.
    expect([state.currentTrackIndex, state.isPlaying, player.calls]).toEqual([1, true, []]);
    vi.advanceTimersByTime(1);
    // Compares the first command alone, since with repeat on the fake adds "restart 1" after
    // "next".
    expect(player.calls.slice(0, 1)).toEqual(calls);
    expect([state.currentTrackIndex, state.recitePause]).toEqual([next, undefined]);
  });

  it("ends a playlist after its last part without a pause", async () => {
    const { state, player } = await reciting("playing 3", 1);
    // The player does not hold after the last part, so it reports "completed" and no pause begins.
    player.endItem(3);
    expect([state.currentTrackIndex, state.isPlaying, state.recitePause]).toEqual([
      -1,
      false,
      undefined,
    ]);
  });

  it.each<[string, Action, number, string[]]>([
    ["a tap on a row plays that row at once", tap(3), 3, ["seek 3", "play"]],
    ["next goes on at once", (s) => s.nextTrack(), 2, ["next"]],
    ["stop goes back to idle", (s) => s.stopTrack(), -1, ["stop"]],
    [
      "turning the pause off goes on at once",
      (s) => s.setRecitePause(0),
      2,
      ["hold false", "next"],
    ],
    ["the lock screen's next goes on at once", (_s, p) => void p.seekToNext(), 2, ["next"]],
  ])("cut short: %s, and the time left plays nothing", async (_case, action, index, calls) => {
    const { state, player } = await reciting("playing 1", 1);
    player.endItem(3);
    action(state, player);
    expect(player.calls).toEqual(calls);
    expect([state.currentTrackIndex, state.recitePause]).toEqual([index, undefined]);
    // Far beyond the 3000 ms of the pause: a timer left running would send another "next" and
    // change both the commands and the part.
    vi.advanceTimersByTime(10_000);
    expect(player.calls).toEqual(calls);
    expect([state.currentTrackIndex, state.recitePause]).toEqual([index, undefined]);
  });

  it("paused while reciting, waits for the reader, and play goes on with the next part", async () => {
    const { state, player } = await reciting("playing 1", 1);
    player.endItem(3);
    // Pausing cancels the timer and clears recitePause, yet the state still knows that the player
    // is held at the end of part 1.
    state.playTrack();
    vi.advanceTimersByTime(10_000);
    expect([state.currentTrackIndex, state.isPlaying, state.recitePause]).toEqual([
      1,
      false,
      undefined,
    ]);
    state.playTrack();
    // Because of that hold, the second press moves on before playing instead of resuming a part
    // that is over. isPlaying is set before the move, so that the index report makes part 2
    // current.
    expect(player.calls).toEqual(["pause", "next", "play"]);
    expect([state.currentTrackIndex, state.isPlaying]).toEqual([2, true]);
  });
});

describe("each part a number of times", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  async function repeating(from: From, times: number, pause = 0) {
    const setup = await stateIn(from);
    // More than one play turns the hold on even with a pause of 0, since the player must stop at a
    // part's end for its plays to be counted.
    setup.state.setPartRepeats(times);
    setup.state.setRecitePause(pause);
    vi.useFakeTimers();
    setup.player.calls.length = 0;
    return setup;
  }

  it("plays a part three times, then the next one three times", async () => {
    const { state, player } = await repeating("playing 1", 3);
    player.endItem();
    player.endItem();
    // Plays one and two are below three, so each end seeks back to the start of part 1. No "play"
    // is needed, as a held player still counts as playing.
    expect([state.currentTrackIndex, player.calls]).toEqual([1, ["seek 1", "seek 1"]]);
    // The third play uses up the count, so "next" goes out; part 2 then starts its own count from
    // zero.
    player.endItem();
    expect([state.currentTrackIndex, player.calls.at(-1)]).toEqual([2, "next"]);
    player.endItem();
    expect([state.currentTrackIndex, player.calls.at(-1)]).toEqual([2, "seek 2"]);
  });

  it("waits the pause to recite after every play", async () => {
    const { state, player } = await repeating("playing 1", 2, 1);
    player.endItem(3);
    // The count is not consulted until the pause is over: one millisecond before 3000 nothing has
    // been sent.
    vi.advanceTimersByTime(2999);
    expect(player.calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(player.calls).toEqual(["seek 1"]);
    player.endItem(3);
    vi.advanceTimersByTime(3000);
    expect([state.currentTrackIndex, player.calls.at(-1)]).toEqual([2, "next"]);
  });

  it("plays the last part its times too, then ends", async () => {
    const { state, player } = await repeating("playing 3", 2);
    player.endItem();
    // The last part is not held but completes, which leaves the player stopped, so its replay
    // needs "play" as well as the seek.
    expect([state.currentTrackIndex, state.isPlaying, player.calls]).toEqual([
      3,
      true,
      ["seek 3", "play"],
    ]);
    player.endItem();
    expect([state.currentTrackIndex, state.isPlaying]).toEqual([-1, false]);
  });

  it("counts anew after next, and leaves the repeat toggle looping one part", async () => {
    const { state, player } = await repeating("playing 1", 3);
    player.endItem();
    // Leaves part 1 after one of its three plays and drops that count, so the end of part 2 is its
    // first play and seeks back to 2.
    state.nextTrack();
    player.endItem();
    expect(player.calls).toEqual(["seek 1", "next", "seek 2"]);
    state.toggleRepeatMode();
    player.calls.length = 0;
    player.endItem();
    player.endItem();
    // Repeat passes over the count: both ends send "next", which a looping player answers by
    // restarting part 2, however many plays are set.
    expect([state.currentTrackIndex, player.calls]).toEqual([
      2,
      ["next", "restart 2", "next", "restart 2"],
    ]);
  });
});

describe("own recordings", () => {
  it("plays the reader's recording in place of a part's, and the app's where there is none", async () => {
    const own = new Blob(["voice"], { type: "audio/webm" });
    // Undefined selects the default names, so just the recording of part 1 is replaced.
    const { state, player } = await playerState(undefined, {
      ownRecording: async (name) => (name === "hadeeth_5_2" ? own : undefined),
    });
    expect(player.calls).toEqual([
      "playlist assets/audios/hadeeth_5_1.mp3 own:5 assets/audios/hadeeth_5_3.mp3 assets/audios/hadeeth_5_4.mp3",
    ]);
    expect([0, 1, 2, 3].map((index) => state.hasOwnRecording(index))).toEqual([
      false,
      true,
      false,
      false,
    ]);
  });

  it("plays the app's recordings when the store of own ones cannot be read", async () => {
    const { player } = await playerState(undefined, {
      ownRecording: () => Promise.reject(new Error("IndexedDB is closed")),
    });
    // The failed lookup is caught for each name separately; a rejection let through would fail the
    // whole playlist, and nothing would be loaded.
    expect(player.calls[0]).toBe(
      "playlist assets/audios/hadeeth_5_1.mp3 assets/audios/hadeeth_5_2.mp3 assets/audios/hadeeth_5_3.mp3 assets/audios/hadeeth_5_4.mp3",
    );
  });
});
