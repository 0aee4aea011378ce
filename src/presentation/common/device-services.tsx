import type { AppRestarter } from "../../platform/app-restarter";
import type { AudioPlayerFactory } from "../../platform/audio-player";
import type { DebugLog } from "../../platform/debug-log";
import type { Haptics } from "../../platform/haptics";
import type { KeyValueStore } from "../../platform/key-value-store";
import type { NetworkStatus } from "../../platform/network-status";
import type { OwnRecordings } from "../../platform/own-recordings";
import type { VoiceRecorder } from "../../platform/voice-recorder";
import type { ShareSheet } from "../../platform/share-sheet";
import { createServicesScope } from "../../ui/services-scope";

/** The device services views call directly (states get theirs when they are created). */
export type DeviceServices = {
  shareSheet: ShareSheet;
  haptics: Haptics;
  debugLog: DebugLog;
  createAudioPlayer: AudioPlayerFactory;
  /** For the states a page owns that keep a setting of their own. */
  keyValueStore: KeyValueStore;
  /** Tells a recording that is not kept from one that is broken, when a play fails to load. */
  networkStatus: NetworkStatus;
  /** The reader's own recordings, played in place of the packaged ones. */
  ownRecordings: OwnRecordings;
  loadVoiceRecorder: () => Promise<VoiceRecorder>;
  /** Loads the document again, for a page whose code the browser will not fetch anew. */
  appRestarter: AppRestarter;
};

const scope = createServicesScope<DeviceServices>("DeviceServicesScope");

export const DeviceServicesScope = scope.Scope;
export const useDeviceServices = scope.useServices;
