import { ApartHadithDataRepository } from "../data/repositories/apart-hadith-data-repository";
import { HadithDataRepository } from "../data/repositories/hadith-data-repository";
import { RecordingDataRepository } from "../data/repositories/recording-data-repository";
import type { DatabaseService } from "../data/services/database-service";
import { ApartHadithsUseCase } from "../domain/usecases/apart-hadiths-use-case";
import { HadithsUseCase } from "../domain/usecases/hadiths-use-case";
import { RecordingsUseCase } from "../domain/usecases/recordings-use-case";
import type { Platform } from "../platform/platform";
import { AppSettingsState, MAIN_APP_SETTINGS_BOX } from "../presentation/state/app-settings-state";
import { ApartHadithsState } from "../presentation/state/apart-hadiths-state";
import { BackupState } from "../presentation/state/backup-state";
import {
  CONTENT_SETTINGS_BOX,
  ContentSettingsState,
} from "../presentation/state/content-settings-state";
import { BOOKMARK_BOX, HadithsState } from "../presentation/state/hadiths-state";
import { MainState } from "../presentation/state/main-state";
import { OfflineRecordingsState } from "../presentation/state/offline-recordings-state";
import { ReviewState } from "../presentation/state/review-state";
import { StoragePersistenceState } from "../presentation/state/storage-persistence-state";
import { StateRegistry } from "../ui/state-registry";
import type { TitlesAtHand } from "./first-screen-titles";

/** The boxes start-up opens, in order, before any state exists. */
export const APP_BOXES = [MAIN_APP_SETTINGS_BOX, CONTENT_SETTINGS_BOX, BOOKMARK_BOX] as const;

/** The application-wide states, each created on its first read; the repositories share the one database service. */
export function createAppStates(
  platform: Platform,
  databaseService: DatabaseService,
  titlesAtHand?: TitlesAtHand,
): StateRegistry {
  const { keyValueStore: store, debugLog: log } = platform;
  const registry: StateRegistry = new StateRegistry()
    .register(MainState, () => new MainState(0))
    .register(
      AppSettingsState,
      () =>
        new AppSettingsState({
          store,
          deviceLocale: platform.deviceLocale,
          wakeLock: platform.wakeLock,
          log,
        }),
    )
    .register(
      HadithsState,
      () =>
        new HadithsState(
          store,
          new HadithsUseCase(new HadithDataRepository(databaseService)),
          log,
          titlesAtHand,
        ),
    )
    .register(
      ApartHadithsState,
      () =>
        new ApartHadithsState(
          new ApartHadithsUseCase(new ApartHadithDataRepository(databaseService)),
        ),
    )
    .register(ContentSettingsState, () => new ContentSettingsState(log, store))
    .register(
      OfflineRecordingsState,
      () =>
        new OfflineRecordingsState(
          platform.offlineRecordings,
          new RecordingsUseCase(new RecordingDataRepository(databaseService)),
          log,
        ),
    )
    .register(
      BackupState,
      () =>
        new BackupState({
          store,
          hadiths: registry.read(HadithsState),
          fileExporter: platform.fileExporter,
          filePicker: platform.filePicker,
          ownRecordings: platform.ownRecordings,
          restarter: platform.appRestarter,
          reviews: platform.reviewStore,
          log,
        }),
    )
    .register(
      ReviewState,
      () =>
        new ReviewState({
          store,
          reviews: platform.reviewStore,
          apartHadiths: registry.read(ApartHadithsState),
          log,
        }),
    )
    .register(
      StoragePersistenceState,
      () => new StoragePersistenceState(platform.storagePersistence, registry.read(HadithsState)),
    );
  return registry;
}
