/*
 * Checks how `DeferredAudioPlayer` behaves before, during and after the arrival of the real
 * player's code. `deferredPlayer` gives it a load function whose promise stays open until the test
 * calls `arrive` or `fail`. The load function, the factory, the real player and the listeners all
 * write to one journal, so a single array shows both what happened and in which order. Most cases
 * are rows of a table, each a script with the journal it must leave behind.
 */
import { describe, expect, it } from "vitest";
import type {
  AudioPlayer,
  AudioPlayerFactory,
  ItemEnd,
  MediaInfo,
  PlayerState,
} from "../audio-player";
import { DeferredAudioPlayer } from "./deferred-audio-player";

/** Lets settled promises run their reactions. */
const settle = () => new Promise((done) => setTimeout(done));

/**
 * A player that writes each call it gets into the journal, and reports what a test makes it
 * report: what is under test is the forwarding, not the playing.
 */
class JournalPlayer implements AudioPlayer {
  /**
   * Only `play` changes these two, so values other than false and undefined show that the answer
   * came from this player.
   */
  playing = false;
  currentIndex: number | undefined;
  private readonly states = new Set<(state: PlayerState) => void>();
  private readonly indexes = new Set<(index: number | undefined) => void>();
  private readonly ends = new Set<(end: ItemEnd) => void>();

  constructor(private readonly journal: string[]) {}

  /**
   * Although async, it writes the entry before it returns, so the journal shows whether a call was
   * forwarded at once or only later.
   */
  private async note(entry: string): Promise<void> {
    this.journal.push(entry);
  }

  setAsset = (path: unknown) => this.note(`setAsset ${String(path)}`);
  setPlaylist = (paths: unknown[]) => this.note(`setPlaylist ${paths.join(",")}`);
  prepare = (path: unknown) => this.note(`prepare ${String(path)}`);
  play = async () => {
    this.playing = true;
    this.currentIndex = 0;
    await this.note("play");
  };
  pause = () => this.note("pause");
  stop = () => this.note("stop");
  seekToIndex = (index: number) => this.note(`seekToIndex ${index}`);
  seekToNext = () => this.note("seekToNext");
  seekToPrevious = () => this.note("seekToPrevious");
  setLoopMode = (mode: string) => this.note(`setLoopMode ${mode}`);
  setSpeed = (rate: number) => this.note(`setSpeed ${rate}`);
  setHoldAtItemEnd = (hold: boolean) => this.note(`setHoldAtItemEnd ${hold}`);
  dispose = () => this.note("dispose");
  setMediaMetadata(metadata: MediaInfo | undefined): void {
    this.journal.push(`title ${metadata?.title ?? "none"}`);
  }
  onPlayerState(listener: (state: PlayerState) => void) {
    this.states.add(listener);
    return () => this.states.delete(listener);
  }
  onCurrentIndex(listener: (index: number | undefined) => void) {
    this.indexes.add(listener);
    return () => this.indexes.delete(listener);
  }
  onItemEnd(listener: (end: ItemEnd) => void) {
    this.ends.add(listener);
    return () => this.ends.delete(listener);
  }

  /**
   * Calls the listeners in a fixed order, state, index, end, which the expected journals rely on.
   */
  report(): void {
    for (const listener of this.states) listener({ playing: true, processingState: "ready" });
    for (const listener of this.indexes) listener(1);
    for (const listener of this.ends) listener({ index: 1, playedSeconds: 2 });
  }
}

/** A deferred player whose code comes, or fails to, when the test says. */
function deferredPlayer() {
  const journal: string[] = [];
  const made: JournalPlayer[] = [];
  // One entry for each fetch begun. It must exist before the player is built, because the
  // constructor already calls the load function.
  const fetches: { resolve: (create: AudioPlayerFactory) => void; reject: (e: Error) => void }[] =
    [];
  const player = new DeferredAudioPlayer(() => {
    journal.push("fetch");
    return new Promise((resolve, reject) => fetches.push({ resolve, reject }));
  });
  // Keeps each real player in `made`, so a test can make it report; the list stays empty if none
  // was created.
  const create = () => {
    journal.push("made");
    const real = new JournalPlayer(journal);
    made.push(real);
    return real;
  };
  const hear = () => {
    player.onPlayerState((state) => journal.push(`heard state ${state.playing}`));
    player.onCurrentIndex((index) => journal.push(`heard index ${index}`));
    player.onItemEnd((end) => journal.push(`heard end ${end.index}`));
  };
  return {
    player,
    journal,
    made,
    hear,
    // Settles the latest fetch, which after a failure is the retry, then waits because the player
    // is adopted in promise reactions.
    arrive: async () => {
      fetches.at(-1)?.resolve(create);
      await settle();
    },
    fail: async () => {
      fetches.at(-1)?.reject(new Error("offline"));
      await settle();
    },
  };
}

type Deferred = ReturnType<typeof deferredPlayer>;

describe("DeferredAudioPlayer", () => {
  it.each<[string, (deferred: Deferred) => Promise<unknown>, string[]]>([
    [
      "calls before the code comes reach the player in the order they were made",
      async ({ player, arrive }) => {
        // The promises are gathered rather than awaited one by one: none can settle before
        // `arrive`, so awaiting the first would hang.
        const calls = [
          player.setLoopMode("one"),
          player.setAsset("a.mp3"),
          player.prepare("b.mp3"),
          player.play(),
        ];
        await arrive();
        await Promise.all(calls);
      },
      ["fetch", "made", "setLoopMode one", "setAsset a.mp3", "prepare b.mp3", "play"],
    ],
    [
      "listeners and the last title given before the code comes are handed over first",
      async ({ player, hear, arrive, made }) => {
        hear();
        // Would throw during `report` if it were still registered, so the script passes only if
        // unsubscribing works before the load too.
        const dropped = player.onPlayerState(() => {
          throw new Error("unsubscribed before the load");
        });
        dropped();
        player.setMediaMetadata({ title: "first" });
        // Only the last title is handed over, so "first" never appears in the journal.
        player.setMediaMetadata({ title: "second" });
        const play = player.play();
        await arrive();
        await play;
        made[0]?.report();
      },
      ["fetch", "made", "title second", "play", "heard state true", "heard index 1", "heard end 1"],
    ],
    [
      "dispose before the code comes makes no player and calls no listener",
      async ({ player, hear, arrive }) => {
        hear();
        // Disposing resolves the waiting `setAsset`; the `play` chained to it then resolves at
        // once, so awaiting the chain ends without a player.
        const play = player.setAsset("a.mp3").then(() => player.play());
        await player.dispose();
        // The factory arrives after the disposal and is not called, hence no "made" in the
        // journal.
        await arrive();
        await play;
        await player.play();
        player.setMediaMetadata({ title: "late" });
        hear();
      },
      ["fetch"],
    ],
    [
      "a failed fetch fails the calls that waited on it, and the next call fetches again",
      async ({ player, hear, arrive, fail, made }) => {
        hear();
        // Both outcomes become plain strings, and the handlers are attached before `fail`, so no
        // rejection goes unhandled.
        const waited = [player.setAsset("a.mp3"), player.play()].map((call) =>
          call.then(
            () => "done",
            (error: Error) => error.message,
          ),
        );
        await fail();
        expect(await Promise.all(waited)).toEqual([
          "Unable to load the audio player: Error: offline",
          "Unable to load the audio player: Error: offline",
        ]);
        // Starts the second fetch. The calls that failed are not replayed, so only "b.mp3" reaches
        // the player, while the listeners from before the failure still hear it.
        const retried = player.setAsset("b.mp3");
        await arrive();
        await retried;
        made[0]?.report();
      },
      [
        "fetch",
        "fetch",
        "made",
        "setAsset b.mp3",
        "heard state true",
        "heard index 1",
        "heard end 1",
      ],
    ],
    [
      "once the code is there, calls go straight through and dispose ends the player",
      async ({ player, hear, arrive, made, journal }) => {
        hear();
        // No call has been made yet: the fetch begun by the constructor is enough to bring the
        // player.
        await arrive();
        // No await between the call and the player: a tap's play keeps its user activation.
        void player.play();
        // Comes after "play" in the journal only if the call was forwarded synchronously.
        journal.push("after play");
        await player.dispose();
        // The real player still reports, but disposal cleared the listeners, so nothing is heard;
        // the `pause` below is ignored as well.
        made[0]?.report();
        await player.pause();
      },
      ["fetch", "made", "play", "after play", "dispose"],
    ],
  ])("%s", async (_, script, expected) => {
    const deferred = deferredPlayer();
    await script(deferred);
    // Gives late reactions a chance to write to the journal, so an unwanted extra entry fails the
    // comparison.
    await settle();
    expect(deferred.journal).toEqual(expected);
  });

  it("answers as an idle player until the code comes, then as the player", async () => {
    const { player, arrive } = deferredPlayer();
    const play = player.play();
    expect([player.playing, player.currentIndex]).toEqual([false, undefined]);
    await arrive();
    await play;
    expect([player.playing, player.currentIndex]).toEqual([true, 0]);
  });

  it("passes the player's refusal on to the caller", async () => {
    const { player, made, arrive } = deferredPlayer();
    await arrive();
    const real = made[0] as JournalPlayer;
    // Replaced after the player was adopted, so the refusal takes the direct path, not the queue.
    real.play = () => Promise.reject(new Error("NotAllowedError"));
    await expect(player.play()).rejects.toThrow("NotAllowedError");
  });
});
