import { HadithDataRepository } from "../data/repositories/hadith-data-repository";
import type { DatabaseService } from "../data/services/database-service";
import { HadithsUseCase } from "../domain/usecases/hadiths-use-case";
import type { Platform } from "../platform/platform";
import { AppSettingsState, MAIN_APP_SETTINGS_BOX } from "../presentation/state/app-settings-state";
import { CONTENT_SETTINGS_BOX } from "../presentation/state/content-settings-box";
import { BOOKMARK_BOX, HadithsState } from "../presentation/state/hadiths-state";
import { MainState } from "../presentation/state/main-state";
import { StoragePersistenceState } from "../presentation/state/storage-persistence-state";
import { StateRegistry } from "../ui/state-registry";
import type { TitlesAtHand } from "./first-screen-titles";

/** The boxes start-up opens, in order, before any state exists. */
export const APP_BOXES = [MAIN_APP_SETTINGS_BOX, CONTENT_SETTINGS_BOX, BOOKMARK_BOX] as const;

/**
 * The application-wide states, each created on its first read; the repositories share the one
 * database service. The home page's are in the start's script; those only other pages read come
 * with their code (see `registerLaterAppStates`).
 */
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
      StoragePersistenceState,
      () => new StoragePersistenceState(platform.storagePersistence, registry.read(HadithsState)),
    )
    .registerLater(() =>
      import("./later-app-states").then(
        ({ registerLaterAppStates }) =>
          (later: StateRegistry) =>
            registerLaterAppStates(later, platform, databaseService),
      ),
    );
  return registry;
}
