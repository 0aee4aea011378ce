/*
 * Gathers the device service interfaces into one read-only type; its imports are types only, so no
 * implementation comes with it. The page's entry script creates one such object, gives it to the
 * start sequence and the component tree, and takes single services from it. Two members are
 * functions, so that a player or recorder is made only on demand.
 */
import type { AppRestarter } from "./app-restarter";
import type { AppWorker } from "./app-worker";
import type { AssetLoader } from "./asset-loader";
import type { AudioPlayerFactory } from "./audio-player";
import type { DebugLog } from "./debug-log";
import type { DeviceLocale } from "./device-locale";
import type { FileExporter } from "./file-exporter";
import type { FilePicker } from "./file-picker";
import type { FileStore } from "./file-store";
import type { Haptics } from "./haptics";
import type { KeyValueStore } from "./key-value-store";
import type { NetworkStatus } from "./network-status";
import type { OwnRecordings } from "./own-recordings";
import type { ReviewStore } from "./review-store";
import type { VoiceRecorder } from "./voice-recorder";
import type { OfflineRecordings } from "./offline-recordings";
import type { LaunchHints } from "./launch-hints";
import type { PlatformComponent } from "./plugin-registrant";
import type { ReminderScheduler } from "./reminder-scheduler";
import type { ScreenWakeLock } from "./screen-wake-lock";
import type { ShareSheet } from "./share-sheet";
import type { SqliteAccess } from "./sqlite-access";
import type { StoragePersistence } from "./storage-persistence";
import type { TimeFormatter } from "./time-formatter";
import type { UrlOpener } from "./url-opener";

/** Every device service the app uses, as one bundle handed to the start sequence. */
export interface Platform {
  /** Components with a platform-side half, registered in this order before start-up. */
  readonly components: readonly PlatformComponent[];
  /**
   * A box must be opened with `openBox` before `box` can return it.
   */
  readonly keyValueStore: KeyValueStore;
  readonly sqlite: SqliteAccess;
  readonly files: FileStore;
  readonly assets: AssetLoader;
  readonly deviceLocale: DeviceLocale;
  readonly wakeLock: ScreenWakeLock;
  readonly debugLog: DebugLog;
  readonly shareSheet: ShareSheet;
  readonly haptics: Haptics;
  /**
   * Whoever calls this owns the player it returns and has to dispose of it.
   */
  readonly createAudioPlayer: AudioPlayerFactory;
  readonly reminderScheduler: ReminderScheduler;
  readonly timeFormatter: TimeFormatter;
  readonly urlOpener: UrlOpener;
  readonly fileExporter: FileExporter;
  /**
   * `takeUpdateNotice` is spent by its first call, so a second reader would get false.
   */
  readonly appWorker: AppWorker;
  readonly offlineRecordings: OfflineRecordings;
  readonly networkStatus: NetworkStatus;
  /**
   * Read before the start sequence, to choose the language whose texts are fetched early.
   */
  readonly launchHints: LaunchHints;
  readonly storagePersistence: StoragePersistence;
  readonly filePicker: FilePicker;
  readonly appRestarter: AppRestarter;
  /**
   * Keyed by bare names such as "hadeeth_1_2", whereas `offlineRecordings` takes paths such as
   * "assets/audios/hadeeth_7.mp3".
   */
  readonly ownRecordings: OwnRecordings;
  /** The review schedule's cards and log. */
  readonly reviewStore: ReviewStore;
  /** The microphone's code is fetched at the first recording, never with the first screen. */
  readonly loadVoiceRecorder: () => Promise<VoiceRecorder>;
}
