import type { AudioPlayerFactory } from "../audio-player";
import { BroadcastTabsPlayback } from "./broadcast-tabs-playback";
import { readKeptRecording } from "./read-kept-recording";
import { WebAudioPlayer } from "./web-audio-player";

/** Makes the players of recordings served beside the app at `baseUrl`, or kept on the device. */
export function webAudioPlayers(baseUrl: string): AudioPlayerFactory {
  const readKept = readKeptRecording();
  const tabs = new BroadcastTabsPlayback();
  return () => new WebAudioPlayer(baseUrl, readKept, tabs);
}
