import type { DeviceServices } from "../presentation/common/device-services";
import { noOwnRecordings } from "./no-own-recordings";

/**
 * The device services of a component test: online, sharing and restarting as asked, with no
 * audio player (unless given), no own recordings and no microphone; what a test needs it gives.
 */
export function testDeviceServices(
  given: Pick<DeviceServices, "keyValueStore" | "debugLog"> & Partial<DeviceServices>,
): DeviceServices {
  return {
    shareSheet: { share: async () => "shared" as const },
    haptics: { lightImpact: () => undefined },
    createAudioPlayer: () => {
      throw new Error("no audio player in this test");
    },
    networkStatus: { isOffline: () => false },
    appRestarter: { restart: () => undefined },
    ...noOwnRecordings,
    ...given,
  };
}
