/*
 * Adds further states to a registry that already exists, as factories that run when a state is
 * first read. `createAppStates` loads this module through a dynamic import and passes the same
 * platform and database service it used itself, so the later repositories share the one database.
 * A static import of this module from the start's code would pull all these classes back into the
 * first script.
 */
import { ApartHadithDataRepository } from "../data/repositories/apart-hadith-data-repository";
import { RecordingDataRepository } from "../data/repositories/recording-data-repository";
import type { DatabaseService } from "../data/services/database-service";
import { ApartHadithsUseCase } from "../domain/usecases/apart-hadiths-use-case";
import { RecordingsUseCase } from "../domain/usecases/recordings-use-case";
import type { Platform } from "../platform/platform";
import { ApartHadithsState } from "../presentation/state/apart-hadiths-state";
import { BackupState } from "../presentation/state/backup-state";
import { ContentSettingsState } from "../presentation/state/content-settings-state";
import { HadithsState } from "../presentation/state/hadiths-state";
import { OfflineRecordingsState } from "../presentation/state/offline-recordings-state";
import { ReviewState } from "../presentation/state/review-state";
import type { StateRegistry } from "../ui/state-registry";

/**
 * The application-wide states that no home page reads: the reading pages', the parts', review's
 * and the settings'. Their code is fetched after the home list, apart from the start's script.
 */
export function registerLaterAppStates(
  registry: StateRegistry,
  platform: Platform,
  databaseService: DatabaseService,
): void {
  const { keyValueStore: store, debugLog: log } = platform;
  // States that need another one read it from the registry inside their factory, which gives them
  // the shared instance and not a second copy with its own data. `HadithsState` is not registered
  // here: the registry passed in must already have it, as the one from `createAppStates` does,
  // before `BackupState` is first read. Reading `ReviewState` first also creates
  // `ApartHadithsState` if no page has done so yet.
  registry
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
    );
}
