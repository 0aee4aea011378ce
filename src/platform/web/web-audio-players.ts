import type { AudioPlayerFactory } from "../audio-player";
import { readKeptRecording } from "./read-kept-recording";
import { WebAudioPlayer } from "./web-audio-player";

/** Makes the players of recordings served beside the app at `baseUrl`, or kept on the device. */
export function webAudioPlayers(baseUrl: string): AudioPlayerFactory {
  const readKept = readKeptRecording();
  return () => new WebAudioPlayer(baseUrl, readKept);
}
