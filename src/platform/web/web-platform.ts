import type { Platform } from "../platform";
import { retryingLoad } from "../../shared/retrying-load";
import { ConsoleDebugLog } from "./console-debug-log";
import { FetchAssetLoader } from "./fetch-asset-loader";
import { IntlTimeFormatter } from "./intl-time-formatter";
import { lazyAsyncService } from "./lazy-async-service";
import { lazyAudioPlayers } from "./lazy-audio-players";
import { LazyReminderScheduler } from "./lazy-reminder-scheduler";
import { LocalStorageLaunchHints } from "./local-storage-launch-hints";
import { WebAppRestarter } from "./web-app-restarter";
import { WebAppWorker } from "./web-app-worker";
import { WebDeviceLocale } from "./web-device-locale";
import { WebFileExporter } from "./web-file-exporter";
import { WebFilePicker } from "./web-file-picker";
import { WebHaptics } from "./web-haptics";
import { WebKeyValueStore } from "./web-key-value-store";
import { WebNetworkStatus } from "./web-network-status";
import { WebScreenWakeLock } from "./web-screen-wake-lock";
import { WebShareSheet } from "./web-share-sheet";
import { WebStoragePersistence } from "./web-storage-persistence";
import { WebUrlOpener } from "./web-url-opener";

/** The web platform, with what the start sequence asks of it beyond the services. */
export interface WebPlatform extends Platform {
  /** Fetches the audio player's code, so that the first play does not wait for it. */
  readonly preloadAudioPlayer: () => void;
  /** Has the offline worker keep the faces of the interface font no screen has used yet. */
  readonly keepInterfaceFonts: () => void;
}

/** The web implementation of every platform service. */
export function createWebPlatform(baseUrl: string): WebPlatform {
  const debugLog = new ConsoleDebugLog();
  // The services the home list does not need come with their first call. The database and its
  // files are fetched when the database is first opened, not among the home list's files: the
  // list shows without them. The engine runs in a worker of its own, off the page's thread.
  const sqlStorage = retryingLoad(() =>
    import("./worker-sql-access").then(({ workerSqlStorage }) => workerSqlStorage()),
  );
  const appWorker = new WebAppWorker(debugLog, baseUrl);
  // Every page that plays is fetched after the home list: so is the player's code.
  const audioPlayers = lazyAudioPlayers(() =>
    import("./web-audio-players").then(({ webAudioPlayers }) => webAudioPlayers(baseUrl)),
  );
  // A play asks for the reader's own recording first: its store's code is fetched with the player's.
  const ownRecordingsCode = () => import("./idb-own-recordings");
  return {
    components: [
      {
        name: "the storage locator",
        async register() {
          if (typeof indexedDB === "undefined") throw new Error("IndexedDB is not available");
        },
      },
      {
        name: "the URL opener",
        async register() {
          if (typeof window.open !== "function") throw new Error("window.open is not available");
        },
      },
    ],
    keyValueStore: new WebKeyValueStore("velunor-boxes", debugLog),
    sqlite: lazyAsyncService(async () => (await sqlStorage()).sqlite),
    files: lazyAsyncService(async () => (await sqlStorage()).files),
    assets: new FetchAssetLoader(baseUrl),
    deviceLocale: new WebDeviceLocale(),
    wakeLock: new WebScreenWakeLock(debugLog),
    debugLog,
    shareSheet: new WebShareSheet(),
    haptics: new WebHaptics(),
    createAudioPlayer: audioPlayers.create,
    preloadAudioPlayer: () => {
      audioPlayers.preload();
      // A failure is left for the first call to report, and to fetch again.
      ownRecordingsCode().catch(() => undefined);
    },
    // The family src/fonts.css registers the interface font under; asked for once the start is
    // done, its code comes then too.
    keepInterfaceFonts: () =>
      void import("./keep-fonts-when-idle").then(
        ({ keepFontsWhenIdle }) => keepFontsWhenIdle("Gilroy"),
        () => undefined,
      ),
    reminderScheduler: new LazyReminderScheduler(() =>
      import("./web-reminder-scheduler").then(
        ({ WebReminderScheduler }) => new WebReminderScheduler(debugLog, baseUrl),
      ),
    ),
    timeFormatter: new IntlTimeFormatter(),
    urlOpener: new WebUrlOpener(),
    // Not fetched at the tap: the share sheet and the file chooser open only in the tap's own time.
    fileExporter: new WebFileExporter(),
    appWorker,
    offlineRecordings: lazyAsyncService(
      () =>
        import("./cache-offline-recordings").then(
          ({ CacheOfflineRecordings }) => new CacheOfflineRecordings(baseUrl, debugLog),
        ),
      { isAvailable: () => globalThis.caches !== undefined },
    ),
    networkStatus: new WebNetworkStatus(),
    launchHints: new LocalStorageLaunchHints(),
    storagePersistence: new WebStoragePersistence(),
    filePicker: new WebFilePicker(),
    appRestarter: new WebAppRestarter(),
    ownRecordings: lazyAsyncService(() =>
      ownRecordingsCode().then(
        ({ IdbOwnRecordings }) => new IdbOwnRecordings("velunor-own-recordings", debugLog),
      ),
    ),
    // Read by review and the backup alone, whose pages come after the home list.
    reviewStore: lazyAsyncService(() =>
      import("./idb-review-store").then(({ IdbReviewStore }) => new IdbReviewStore(debugLog)),
    ),
    loadVoiceRecorder: () =>
      import("./web-voice-recorder").then(({ WebVoiceRecorder }) => new WebVoiceRecorder()),
  } satisfies WebPlatform;
}
