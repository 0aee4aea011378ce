import type { AudioPlayerFactory } from "../audio-player";
import { DeferredAudioPlayer } from "./deferred-audio-player";
import { retryingLoad } from "../../shared/retrying-load";

/**
 * Players whose code is fetched apart from the start's script: `preload` fetches it ahead of the
 * first play, and a player made once it is there is the real one, with nothing in between. One
 * made before then stands in for it until it comes (see `DeferredAudioPlayer`).
 */
export function lazyAudioPlayers(load: () => Promise<AudioPlayerFactory>): {
  create: AudioPlayerFactory;
  preload: () => void;
} {
  let loaded: AudioPlayerFactory | undefined;
  const factory = retryingLoad(() => load().then((create) => (loaded = create)));
  return {
    create: () => loaded?.() ?? new DeferredAudioPlayer(factory),
    // A failure here is left for the first play to report, and to fetch again.
    preload: () => void factory().catch(() => undefined),
  };
}
