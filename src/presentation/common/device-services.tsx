import { createContext, useContext, type ReactNode } from "react";
import type { AudioPlayerFactory } from "../../platform/audio-player";
import type { DebugLog } from "../../platform/debug-log";
import type { Haptics } from "../../platform/haptics";
import type { KeyValueStore } from "../../platform/key-value-store";
import type { ShareSheet } from "../../platform/share-sheet";

/** The device services views call directly (states get theirs when they are created). */
export type DeviceServices = {
  shareSheet: ShareSheet;
  haptics: Haptics;
  debugLog: DebugLog;
  createAudioPlayer: AudioPlayerFactory;
  /** For the states a page owns that keep a setting of their own. */
  keyValueStore: KeyValueStore;
};

const DeviceServicesContext = createContext<DeviceServices | undefined>(undefined);

export function DeviceServicesScope({
  services,
  children,
}: {
  services: DeviceServices;
  children: ReactNode;
}) {
  return (
    <DeviceServicesContext.Provider value={services}>{children}</DeviceServicesContext.Provider>
  );
}

export function useDeviceServices(): DeviceServices {
  const services = useContext(DeviceServicesContext);
  if (!services) throw new Error("No DeviceServicesScope encloses this view");
  return services;
}
