/*
 * Runs the player against a fake audio element put in place of the browser's `Audio`, and checks
 * what listeners hear and which element sounds. `openPlayer` records the reported states and
 * indexes, and `playingPlaylist` builds on it for tests that begin with sound. An item's end is
 * brought about by hand with `playToEnd`; where the player then has to load something, `settle`
 * gives it time before the checks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeAudioElement } from "../../test-support/fake-audio-element";
import type { AudioPlayer, LoopMode, PlayerState } from "../audio-player";
import type { KeptRecordingReader } from "./recording-addresses";
import { WebAudioPlayer } from "./web-audio-player";

const BASE = "http://app.invalid/velunor/";
const path = (name: string) => `assets/audios/${name}.mp3`;
/**
 * The trailing slash of `BASE` keeps its folder: `p1` resolves to `velunor/assets/audios/p1.mp3`
 * below the host.
 */
const address = (name: string) => new URL(path(name), BASE).href;

beforeEach(() => {
  // The elements made, the broken addresses and the answer to play sit on the class itself, shared
  // by the tests, hence the reset before each.
  FakeAudioElement.reset();
  vi.stubGlobal("Audio", FakeAudioElement);
  // No Media Session here: the player must work without one.
  vi.stubGlobal("navigator", {});
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** Lets the element's load events and the player's reactions to them run. */
const settle = async () => {
  // Each timer turn lets the queued promise callbacks run first; three in a row leave room for
  // reactions that set off further ones.
  for (let round = 0; round < 3; round += 1) await new Promise((done) => setTimeout(done));
};

/** The element that is sounding now; the player never sounds two at once. */
function sounding(): FakeAudioElement | undefined {
  const playing = FakeAudioElement.made.filter((element) => !element.paused);
  // The lookup doubles as a check: two unpaused elements fail whichever test asks, and none at all
  // gives undefined.
  expect(playing.length).toBeLessThanOrEqual(1);
  return playing[0];
}

/**
 * Strips the folders and the extension, so an address ending in `/hadeeth_1.mp3` gives
 * `hadeeth_1`. A blob address does not match the pattern and comes back whole.
 */
const soundingName = () => sounding()?.src.replace(/^.*\/(\w+)\.mp3$/, "$1");

/**
 * The listeners are added before anything loads, so both lists hold the history from the first
 * report on. `last` is a function because it must read the list at the time of the check.
 */
function openPlayer(readKept?: KeptRecordingReader) {
  const player: AudioPlayer = new WebAudioPlayer(BASE, readKept);
  const states: PlayerState[] = [];
  const indexes: (number | undefined)[] = [];
  player.onPlayerState((state) => states.push(state));
  player.onCurrentIndex((index) => indexes.push(index));
  return { player, states, indexes, last: () => states.at(-1) };
}

/**
 * The loop mode is set before the playlist loads and the play is awaited, so a test starts with
 * the item at `initialIndex` sounding.
 */
async function playingPlaylist(names: string[], loopMode: LoopMode = "off", initialIndex = 0) {
  const opened = openPlayer();
  await opened.player.setLoopMode(loopMode);
  await opened.player.setPlaylist(names.map(path), { initialIndex });
  await opened.player.play();
  return opened;
}

describe("WebAudioPlayer", () => {
  describe("loading", () => {
    it("loads a recording from beside the app and reports loading, then ready", async () => {
      const { player, states, indexes } = openPlayer();
      expect(player.currentIndex).toBeUndefined();
      await player.setAsset(path("hadeeth_7"));
      expect(states).toEqual([
        { playing: false, processingState: "loading" },
        { playing: false, processingState: "ready" },
      ]);
      // A single recording counts as item 0, like a playlist of one.
      expect(indexes).toEqual([0]);
      // Searches the elements made, since a loaded recording stays silent until play and
      // `sounding()` would find nothing.
      expect(FakeAudioElement.made.some((element) => element.src === address("hadeeth_7"))).toBe(
        true,
      );
      expect(sounding()).toBeUndefined();
    });

    it("rejects naming the file that does not load, and reports idle", async () => {
      FakeAudioElement.broken.add(address("hadeeth_9"));
      const { player, last } = openPlayer();
      // The message names the path as the caller gave it, not the resolved address that was marked
      // broken.
      await expect(player.setAsset(path("hadeeth_9"))).rejects.toThrow(
        'Unable to load audio "assets/audios/hadeeth_9.mp3": MEDIA_ELEMENT_ERROR: Format error',
      );
      expect(last()).toEqual({ playing: false, processingState: "idle" });
    });

    it("rejects a load that another load replaces before it could play", async () => {
      const { player } = openPlayer();
      // Left unawaited so that the second load overtakes it; its caller must still hear that it
      // never became playable.
      const first = player.setAsset(path("hadeeth_1"));
      const second = player.setAsset(path("hadeeth_2"));
      await expect(first).rejects.toThrow('Loading audio "assets/audios/hadeeth_1.mp3"');
      await second;
      expect(player.currentIndex).toBe(0);
    });

    // Two items have the indexes 0 and 1, so 2 is the first one past the end. The empty list is
    // refused even with no index given.
    it.each([
      ["an empty playlist", [], undefined],
      ["an index past its end", ["a", "b"], 2],
      ["a negative index", ["a", "b"], -1],
    ])("refuses %s with a RangeError", async (_case, names: string[], initialIndex) => {
      const { player, states } = openPlayer();
      await expect(player.setPlaylist(names.map(path), { initialIndex })).rejects.toThrow(
        RangeError,
      );
      // A refused playlist is turned down before the player reports a loading state or takes an
      // index.
      expect(states).toEqual([]);
      expect(player.currentIndex).toBeUndefined();
    });

    it("does nothing on play while nothing is loaded", async () => {
      const { player, states } = openPlayer();
      await player.play();
      expect(player.playing).toBe(false);
      expect(states).toEqual([]);
    });
  });

  describe("playing and pausing", () => {
    it("plays at once, pauses where it is, and stops back at the start", async () => {
      const { player, last } = openPlayer();
      await player.setAsset(path("hadeeth_1"));
      // Not awaited yet: `playing` must turn true with the call itself, before the browser has
      // answered.
      const playing = player.play();
      expect(player.playing).toBe(true);
      await playing;
      expect(last()).toEqual({ playing: true, processingState: "ready" });
      expect(soundingName()).toBe("hadeeth_1");

      // Held on to, because `sounding()` no longer finds the element once it is paused.
      const element = sounding() as FakeAudioElement;
      element.currentTime = 4.5;
      await player.pause();
      expect(last()).toEqual({ playing: false, processingState: "ready" });
      expect(element.paused).toBe(true);
      expect(element.currentTime).toBe(4.5);

      await player.play();
      expect(soundingName()).toBe("hadeeth_1");
      // Pause left the position at 4.5; stop rewinds it to 0, yet the recording stays current at
      // index 0.
      await player.stop();
      expect(player.playing).toBe(false);
      expect(element.paused).toBe(true);
      expect(element.currentTime).toBe(0);
      expect(player.currentIndex).toBe(0);
    });

    it("turns playing off again and rejects when the browser refuses to play", async () => {
      const { player, states } = openPlayer();
      await player.setAsset(path("hadeeth_1"));
      FakeAudioElement.playAnswer = "refuse";
      await expect(player.play()).rejects.toMatchObject({ name: "NotAllowedError" });
      expect(player.playing).toBe(false);
      // The player reports playing before the browser answers and takes it back on the refusal.
      // The two reports of the load come before these, hence the slice.
      expect(states.slice(-2)).toEqual([
        { playing: true, processingState: "ready" },
        { playing: false, processingState: "ready" },
      ]);
    });

    // A play the browser still holds back is aborted by what follows it; that late refusal is
    // no answer to the reader's last action.
    it.each([
      [
        "a pause and a new play",
        async (player: AudioPlayer) => {
          // The answer changes only after the pause, so the held-back play is the one aborted and
          // the play after it goes through.
          void player.pause();
          FakeAudioElement.playAnswer = "allow";
          await player.play();
        },
      ],
      [
        "a new recording",
        async (player: AudioPlayer) => {
          FakeAudioElement.playAnswer = "allow";
          await player.setAsset(path("hadeeth_2"));
        },
        "hadeeth_2",
      ],
    ])(
      "goes on playing when a held-back play is aborted by %s",
      async (_case, takeOver, expected = "hadeeth_1") => {
        const { player } = openPlayer();
        await player.setAsset(path("hadeeth_1"));
        FakeAudioElement.playAnswer = "hold";
        // Its rejection is caught here, as the test asks only in what state the player ends up,
        // and an uncaught one would fail the run.
        const heldBack = player.play().catch(() => undefined);
        await takeOver(player);
        await heldBack;
        await settle();
        expect(player.playing).toBe(true);
        expect(soundingName()).toBe(expected);
      },
    );

    it("reports a pause from outside, as when another app takes the sound", async () => {
      const { player, last } = openPlayer();
      await player.setAsset(path("hadeeth_1"));
      await player.play();
      // Pauses the element behind the player's back. The checks follow without a wait, so the
      // report has to come with the pause event itself.
      sounding()?.pause();
      expect(player.playing).toBe(false);
      expect(last()).toEqual({ playing: false, processingState: "ready" });
    });
  });

  describe("reaching the end", () => {
    it("completes a single recording, and plays it again from the start on play", async () => {
      const { player, last } = await playingPlaylist(["hadeeth_1"]);
      sounding()?.playToEnd();
      expect(last()).toEqual({ playing: false, processingState: "completed" });
      expect(player.playing).toBe(false);

      // Play alone is enough after completion: the state returns to ready with no new load asked
      // for by the caller.
      await player.play();
      expect(last()).toEqual({ playing: true, processingState: "ready" });
      expect(soundingName()).toBe("hadeeth_1");
    });

    it('repeats the item and never completes when looping "one"', async () => {
      const { player, states } = await playingPlaylist(["hadeeth_1_1", "hadeeth_1_2"], "one");
      // Counted before the ends, so that a report caused by a repeat would show as a longer list.
      const reported = states.length;
      sounding()?.playToEnd();
      // Works only if the item is sounding again right after its first end, as `sounding()` is
      // asked afresh.
      sounding()?.playToEnd();
      await settle();
      expect(states.length).toBe(reported);
      expect(player.playing).toBe(true);
      expect(player.currentIndex).toBe(0);
      expect(soundingName()).toBe("hadeeth_1_1");
    });

    it("goes on through a playlist, then completes on its last item", async () => {
      const { player, indexes, last } = await playingPlaylist(["p1", "p2", "p3"]);
      // Only the items that follow another are listed; the end of `p3` has nothing to go on to and
      // is checked after the loop.
      for (const next of ["p2", "p3"]) {
        sounding()?.playToEnd();
        await settle();
        expect(soundingName()).toBe(next);
        expect(player.playing).toBe(true);
      }
      sounding()?.playToEnd();
      await settle();
      expect(last()).toEqual({ playing: false, processingState: "completed" });
      // Each advance reports its index once, and completing on the last item adds none.
      expect(indexes).toEqual([0, 1, 2]);

      // Played through, it starts over at its first item.
      await player.play();
      await settle();
      expect(player.currentIndex).toBe(0);
      expect(soundingName()).toBe("p1");
      expect(last()).toEqual({ playing: true, processingState: "ready" });
    });

    it('starts over at the first item after the last when looping "all"', async () => {
      // Starts at index 1, the last of two, so a single end is enough to wrap round to 0.
      const { player, states } = await playingPlaylist(["p1", "p2"], "all", 1);
      sounding()?.playToEnd();
      await settle();
      expect(player.currentIndex).toBe(0);
      expect(soundingName()).toBe("p1");
      // Searches the whole history, since a completion reported briefly during the wrap would be
      // gone from the last state.
      expect(states.some((state) => state.processingState === "completed")).toBe(false);
    });
  });

  describe("holding at an item's end", () => {
    // The seek ends the hold with the step the loop mode asks for: on to `p2` with looping off,
    // `p1` once more when repeating one.
    it.each<[LoopMode, string]>([
      ["off", "p2"],
      ["one", "p1"],
    ])(
      'looping "%s", stays at the end, still playing, and goes on with %s at the next seek',
      async (loopMode, next) => {
        const { player, states } = await playingPlaylist(["p1", "p2"], loopMode);
        const ends: unknown[] = [];
        player.onItemEnd((end) => ends.push(end));
        await player.setHoldAtItemEnd(true);
        // Set before the end comes, so the seconds reported for the item are those at a speed
        // other than 1.
        await player.setSpeed(1.5);
        const reported = states.length;
        sounding()?.playToEnd();
        await settle();
        expect(ends).toEqual([{ index: 0, playedSeconds: 20 }]);
        // Held is silent but not paused: no element sounds, yet `playing` stays true and no state
        // is reported.
        expect([sounding(), player.playing, states.length]).toEqual([undefined, true, reported]);

        await player.seekToNext();
        await settle();
        expect(soundingName()).toBe(next);
      },
    );

    it("completes after the last item as before", async () => {
      const { player, last } = await playingPlaylist(["p1"]);
      const ends: unknown[] = [];
      player.onItemEnd((end) => ends.push(end));
      await player.setHoldAtItemEnd(true);
      sounding()?.playToEnd();
      // With looping off, the hold applies only where another item follows. The last item's end
      // calls no item-end listener and completes at once.
      expect([ends, last()]).toEqual([[], { playing: false, processingState: "completed" }]);
    });
  });

  it("plays every later item at the speed set, the pitch kept", async () => {
    const { player } = await playingPlaylist(["p1", "p2"]);
    // Set while `p1` sounds. Loading a media element puts its `playbackRate` back to the default,
    // so the speed has to be applied again for `p2`.
    await player.setSpeed(0.75);
    sounding()?.playToEnd();
    await settle();
    expect(soundingName()).toBe("p2");
    expect([sounding()?.playbackRate, sounding()?.preservesPitch]).toEqual([0.75, true]);
  });

  it("plays the reader's own bytes through an object URL, released when the player goes", async () => {
    // The spy still calls the real function and only records which addresses were released.
    const revoke = vi.spyOn(URL, "revokeObjectURL");
    const { player } = openPlayer();
    await player.setPlaylist([new Blob(["voice"], { type: "audio/webm" }), path("p2")]);
    await player.play();
    // Read before the player goes, since disposing empties the element's source.
    const own = sounding()?.src ?? "";
    expect(own).toMatch(/^blob:/);
    await player.dispose();
    expect(revoke).toHaveBeenCalledWith(own);
  });

  describe("moving in a playlist", () => {
    // The indexes run from 0 to 2. With looping off, next from 2 and previous from 0 stay where
    // they are; with "all" they wrap to 0 and 2. Repeating one does not wrap either, so next from
    // 2 stays at 2.
    it.each<[LoopMode, number, "seekToNext" | "seekToPrevious", number]>([
      ["off", 0, "seekToNext", 1],
      ["off", 2, "seekToNext", 2],
      ["off", 1, "seekToPrevious", 0],
      ["off", 0, "seekToPrevious", 0],
      ["one", 2, "seekToNext", 2],
      ["all", 2, "seekToNext", 0],
      ["all", 0, "seekToPrevious", 2],
    ])("looping %s, from item %i, %s goes to item %i", async (mode, from, move, to) => {
      const { player } = await playingPlaylist(["p1", "p2", "p3"], mode, from);
      await player[move]();
      await settle();
      expect(player.currentIndex).toBe(to);
      expect(player.playing).toBe(true);
      // Names count from 1 and indexes from 0, so index 2 is `p3`.
      expect(soundingName()).toBe(`p${to + 1}`);
    });

    it("loads the chosen item from its start and reports its index, ignoring one outside", async () => {
      const { player, indexes } = openPlayer();
      await player.setPlaylist(["p1", "p2", "p3"].map(path), { initialIndex: 1 });
      await player.seekToIndex(2);
      // 3 is one past the last index and -1 lies before the first. Both calls resolve, and the
      // reported indexes stay at 1 from the load and 2 from the seek.
      await player.seekToIndex(3);
      await player.seekToIndex(-1);
      expect(player.currentIndex).toBe(2);
      expect(indexes).toEqual([1, 2]);
      // Choosing an item in a player that is not playing loads it without starting it.
      expect(player.playing).toBe(false);
      expect(sounding()).toBeUndefined();
    });
  });

  describe("dispose", () => {
    it("silences the element, drops its source and reports nothing more", async () => {
      const { player, states, indexes } = await playingPlaylist(["p1", "p2"]);
      const reported = [states.length, indexes.length];
      await player.dispose();
      expect(sounding()).toBeUndefined();
      // Covers all the elements made, not only the one that was sounding, so none keeps hold of a
      // recording.
      expect(FakeAudioElement.made.every((element) => element.src === "")).toBe(true);

      // Calls after dispose have to resolve quietly; a rejection would fail the test at its await.
      await player.play();
      await player.seekToNext();
      await player.setAsset(path("hadeeth_2"));
      await settle();
      expect(sounding()).toBeUndefined();
      expect([states.length, indexes.length]).toEqual(reported);
    });

    it("ends a load still under way", async () => {
      const { player } = openPlayer();
      const loading = player.setAsset(path("hadeeth_1"));
      await player.dispose();
      // The caller waiting for the load gets a rejection instead of a promise that never settles.
      await expect(loading).rejects.toThrow("cancelled");
    });
  });

  it("plays a recording given again after its end from its start, on the element that holds it", async () => {
    const { player, last } = await playingPlaylist(["hadeeth_1"]);
    const element = sounding() as FakeAudioElement;
    element.playToEnd();
    // The same path as the recording that just ended. It must not count as still completed, nor
    // resume at its end: the position is expected at 0.
    await player.setAsset(path("hadeeth_1"));
    await player.play();
    expect([sounding(), element.currentTime, last()]).toEqual([
      element,
      0,
      { playing: true, processingState: "ready" },
    ]);
  });

  describe("recordings kept on the device", () => {
    /** A store keeping the named recordings; while held, its reads wait for the release. */
    function keptStore(names: string[]) {
      let release: () => void = () => undefined;
      let gate: Promise<void> | undefined;
      const read: KeptRecordingReader = async (url) => {
        // Without a hold there is no gate and the read goes straight on. The gate is looked up
        // when a read starts, so a hold affects only the reads begun after it.
        await gate;
        const name = /(\w+)\.mp3$/.exec(url)?.[1] ?? "";
        return names.includes(name) ? new Blob([name], { type: "audio/mpeg" }) : undefined;
      };
      const hold = () => {
        // The promise's callback runs at once, so `release` already opens the new gate when `hold`
        // returns.
        gate = new Promise((resolve) => (release = resolve));
      };
      // Wrapped in a function because `hold` replaces `release` later; handed out directly, it
      // would stay the one that does nothing.
      return { read, hold, release: () => release() };
    }
    const loadedWith = (href: string | undefined) =>
      FakeAudioElement.made.filter((element) => element.src === href);

    it("plays a kept recording from its bytes and one not kept from beside the app, letting go of what it no longer plays", async () => {
      const revoke = vi.spyOn(URL, "revokeObjectURL");
      const { player } = openPlayer(keptStore(["hadeeth_1"]).read);
      await player.setAsset(path("hadeeth_1"));
      await player.play();
      // Noted before the next load, which gives the sounding element another source; this is the
      // address that must be released.
      const kept = sounding()?.src;
      expect(kept).toMatch(/^blob:/);

      await player.setAsset(path("hadeeth_2"));
      await settle();
      expect(sounding()?.src).toBe(address("hadeeth_2"));
      expect(revoke).toHaveBeenCalledWith(kept);
    });

    it("sounds a prepared recording from the element that loaded it, at the speed and repeat set", async () => {
      const { player, states } = openPlayer(keptStore(["hadeeth_1"]).read);
      // Speed and repeat are set before the preparation, so the prepared element has to carry both
      // once it takes over.
      await player.setSpeed(0.75);
      await player.setLoopMode("one");
      await player.prepare(path("hadeeth_1"));
      await settle();
      const [readied] = FakeAudioElement.made.filter((element) => element.src.startsWith("blob:"));
      // Ready state 4 means enough data to play through. The element is muted meanwhile, and
      // preparing reports no state.
      expect([readied?.readyState, readied?.muted, states]).toEqual([4, true, []]);

      await player.setAsset(path("hadeeth_1"));
      await player.play();
      expect(sounding()).toBe(readied);
      // One element with this source shows that the bytes were not loaded a second time for the
      // play.
      expect(loadedWith(readied?.src)).toHaveLength(1);
      expect([readied?.muted, readied?.playbackRate, readied?.loop]).toEqual([false, 0.75, true]);
      // Silencing the element it took over from is no pause of the reader's.
      await settle();
      expect(states).toEqual([
        { playing: false, processingState: "loading" },
        { playing: false, processingState: "ready" },
        { playing: true, processingState: "ready" },
      ]);
    });

    it("prepares without touching what plays, and loads nothing that is only on the network", async () => {
      const { player, states } = openPlayer(keptStore(["hadeeth_3"]).read);
      await player.setAsset(path("hadeeth_1"));
      await player.play();
      const element = sounding() as FakeAudioElement;
      // A position other than 0, so that a reload or a rewind of the playing element would show.
      element.currentTime = 4;
      const reported = states.length;
      await player.prepare(path("hadeeth_2"));
      await player.prepare(path("hadeeth_3"));
      await settle();
      // `hadeeth_2` is not in the store, so preparing it loads nothing; `hadeeth_3` is, and gets a
      // blob source below.
      expect(loadedWith(address("hadeeth_2"))).toEqual([]);
      expect(FakeAudioElement.made.some((made) => made.src.startsWith("blob:"))).toBe(true);
      expect([sounding(), element.currentTime, states.length, player.playing]).toEqual([
        element,
        4,
        reported,
        true,
      ]);
    });

    it("starts a play asked for while the item's address is read on that item, not on the one before", async () => {
      // The store keeps nothing, so the items come from beside the app, but a held read still
      // delays their address.
      const store = keptStore([]);
      const { player } = openPlayer(store.read);
      await player.setPlaylist(["p1", "p2", "p3"].map(path));
      // Held only once the playlist has loaded, so the gate stops the read for item 2 and not the
      // one for `p1`.
      store.hold();
      void player.seekToIndex(2);
      const playing = player.play();
      await settle();
      // `p1` is loaded and could sound, so silence here shows that the play waits for the chosen
      // item.
      expect(sounding()).toBeUndefined();

      store.release();
      await playing;
      await settle();
      expect(soundingName()).toBe("p3");
    });

    it("reads a kept recording that failed to load anew at its next load", async () => {
      // Replaces only the first object URL, with one marked broken on the next line; the store
      // itself answers normally.
      vi.spyOn(URL, "createObjectURL").mockReturnValueOnce("blob:http://app.invalid/damaged");
      FakeAudioElement.broken.add("blob:http://app.invalid/damaged");
      let kept = true;
      const { player } = openPlayer(async () => (kept ? new Blob(["damaged"]) : undefined));
      await expect(player.setAsset(path("hadeeth_1"))).rejects.toThrow(
        'Unable to load audio "assets/audios/hadeeth_1.mp3"',
      );
      // The store now answers undefined for the same recording. The load can succeed only if it
      // asks the store again instead of reusing the broken address.
      kept = false;
      await player.setAsset(path("hadeeth_1"));
      expect(loadedWith(address("hadeeth_1"))).toHaveLength(1);
    });
  });

  it("goes on with the load a listener starts when it hears of a failed one", async () => {
    FakeAudioElement.broken.add(address("p2"));
    const { player } = openPlayer();
    player.onPlayerState((state) => {
      // Reacts to the failure of `p2` at index 1 alone; an idle state heard at another index
      // starts nothing.
      if (state.processingState !== "idle" || player.currentIndex !== 1) return;
      // Called from within the report of the failure, so the player is still dealing with `p2`
      // when the load of `p3` begins. What it does afterwards must not undo this load or the play.
      void player.seekToIndex(2);
      void player.play();
    });
    await player.setPlaylist(["p1", "p2", "p3"].map(path));
    await player.play();
    sounding()?.playToEnd();
    await settle();
    expect([soundingName(), player.playing]).toEqual(["p3", true]);
  });
});
