import type { DeviceServices } from "../presentation/common/device-services";

/** For component tests whose pages never record: no own recordings, and no microphone. */
export const noOwnRecordings: Pick<DeviceServices, "ownRecordings" | "loadVoiceRecorder"> = {
  ownRecordings: {
    list: async () => [],
    get: async () => undefined,
    put: () => Promise.reject(new Error("no recordings are kept in this test")),
    remove: async () => undefined,
  },
  loadVoiceRecorder: () => Promise.reject(new Error("no microphone in this test")),
};
