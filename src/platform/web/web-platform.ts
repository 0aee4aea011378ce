import type { SqlJsStatic } from "sql.js";
import wasmUrl from "sql.js/dist/sql-wasm-browser.wasm?url";
import type { Platform } from "../platform";
import { CacheOfflineRecordings } from "./cache-offline-recordings";
import { ConsoleDebugLog } from "./console-debug-log";
import { FetchAssetLoader } from "./fetch-asset-loader";
import { IdbFileStore } from "./idb-file-store";
import { IdbOwnRecordings } from "./idb-own-recordings";
import { IntlTimeFormatter } from "./intl-time-formatter";
import { LocalStorageLaunchHints } from "./local-storage-launch-hints";
import { OpfsFileStore } from "./opfs-file-store";
import { readKeptRecording } from "./read-kept-recording";
import { SqlJsAccess } from "./sql-js-access";
import { WebAppRestarter } from "./web-app-restarter";
import { WebAppWorker } from "./web-app-worker";
import { WebAudioPlayer } from "./web-audio-player";
import { WebDeviceLocale } from "./web-device-locale";
import { WebFileExporter } from "./web-file-exporter";
import { WebFilePicker } from "./web-file-picker";
import { WebHaptics } from "./web-haptics";
import { WebKeyValueStore } from "./web-key-value-store";
import { WebNetworkStatus } from "./web-network-status";
import { WebReminderScheduler } from "./web-reminder-scheduler";
import { WebScreenWakeLock } from "./web-screen-wake-lock";
import { WebShareSheet } from "./web-share-sheet";
import { WebStoragePersistence } from "./web-storage-persistence";
import { WebUrlOpener } from "./web-url-opener";
import { yieldToBrowser } from "./yield-to-browser";

/** The web implementation of every platform service. */
export function createWebPlatform(baseUrl: string): Platform {
  const debugLog = new ConsoleDebugLog();
  const files = OpfsFileStore.isAvailable() ? new OpfsFileStore() : new IdbFileStore();
  let sqlJs: Promise<SqlJsStatic> | undefined;
  const loadSqlJs = () => {
    // The engine's script is fetched beside the first screen's, not inside it; its wasm is
    // compiled while it streams in (the page preloads it).
    sqlJs ??= import("sql.js")
      .then(async ({ default: initSqlJs }) => {
        // The engine's script is run in a task of its own, its wasm started in another.
        await yieldToBrowser();
        return initSqlJs({ locateFile: () => wasmUrl });
      })
      .catch((error: unknown) => {
        sqlJs = undefined;
        throw error;
      });
    return sqlJs;
  };
  const appWorker = new WebAppWorker(debugLog, baseUrl);
  const readKept = readKeptRecording();
  return {
    components: [
      {
        name: "the storage locator",
        async register() {
          if (typeof indexedDB === "undefined") throw new Error("IndexedDB is not available");
        },
      },
      { name: "the SQLite access layer", register: async () => void (await loadSqlJs()) },
      {
        name: "the URL opener",
        async register() {
          if (typeof window.open !== "function") throw new Error("window.open is not available");
        },
      },
      {
        name: "the offline worker",
        // Not awaited: the worker fetches the release beside the start, never in its way.
        register: async () => void appWorker.register(),
      },
    ],
    keyValueStore: new WebKeyValueStore("velunor-boxes", debugLog),
    sqlite: new SqlJsAccess(loadSqlJs, files),
    files,
    assets: new FetchAssetLoader(baseUrl),
    deviceLocale: new WebDeviceLocale(),
    wakeLock: new WebScreenWakeLock(debugLog),
    debugLog,
    shareSheet: new WebShareSheet(),
    haptics: new WebHaptics(),
    createAudioPlayer: () => new WebAudioPlayer(baseUrl, readKept),
    reminderScheduler: new WebReminderScheduler(debugLog, baseUrl),
    timeFormatter: new IntlTimeFormatter(),
    urlOpener: new WebUrlOpener(),
    fileExporter: new WebFileExporter(),
    appWorker,
    offlineRecordings: new CacheOfflineRecordings(baseUrl, debugLog),
    networkStatus: new WebNetworkStatus(),
    launchHints: new LocalStorageLaunchHints(),
    storagePersistence: new WebStoragePersistence(),
    filePicker: new WebFilePicker(),
    appRestarter: new WebAppRestarter(),
    ownRecordings: new IdbOwnRecordings(),
    loadVoiceRecorder: () =>
      import("./web-voice-recorder").then(({ WebVoiceRecorder }) => new WebVoiceRecorder()),
  } satisfies Platform;
}
