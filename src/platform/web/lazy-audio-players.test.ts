/*
 * Checks which player `lazyAudioPlayers` hands out before and after its code has loaded, and that
 * a failed load can be repeated. A proxy marked `real` plays the loaded player, which lets a test
 * tell it from the deferred one.
 */
import { describe, expect, it } from "vitest";
import type { AudioPlayer } from "../audio-player";
import { DeferredAudioPlayer } from "./deferred-audio-player";
import { lazyAudioPlayers } from "./lazy-audio-players";

/** A player standing for the real one: it does nothing, and says it is the real one. */
const realPlayer = () =>
  new Proxy({} as AudioPlayer & { real: true }, {
    get: (_, name) => {
      if (name === "then") return undefined; // no promise itself
      return name === "real" ? true : () => Promise.resolve();
    },
  });
const isReal = (player: AudioPlayer) => (player as { real?: true }).real === true;

describe("lazyAudioPlayers", () => {
  it("stands in for a player made before the code comes, and makes the real one after", async () => {
    let fetches = 0;
    const players = lazyAudioPlayers(async () => {
      fetches += 1;
      return realPlayer;
    });
    expect(players.create()).toBeInstanceOf(DeferredAudioPlayer);
    players.preload();
    // The timer fires after the pending promise callbacks, by which time the preload has stored
    // the factory that the next `create` uses.
    await new Promise((done) => setTimeout(done));
    expect(isReal(players.create())).toBe(true);
    expect(fetches).toBe(1);
  });

  it("lets a failed preload pass quietly and fetches again for the next player", async () => {
    let fetches = 0;
    const players = lazyAudioPlayers(async () => {
      fetches += 1;
      if (fetches === 1) throw new Error("offline");
      return realPlayer;
    });
    players.preload();
    await new Promise((done) => setTimeout(done));
    const player = players.create();
    // The outcome of this call does not matter, so a rejection is swallowed; what counts is that a
    // second fetch has succeeded by now.
    await player.setAsset("assets/audios/hadeeth_1.mp3").catch(() => undefined);
    expect(fetches).toBe(2);
    expect(isReal(players.create())).toBe(true);
  });
});
