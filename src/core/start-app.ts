import type { PackagedDatabase } from "../data/services/check-database-download";
import { DatabaseService } from "../data/services/database-service";
import { NotificationService } from "../data/services/notification/notification-service";
import type { Platform } from "../platform/platform";
import { PluginRegistrant } from "../platform/plugin-registrant";
import type { StateRegistry } from "../ui/state-registry";
import { StoragePersistenceState } from "../presentation/state/storage-persistence-state";
import { loadAppLocalizations } from "../l10n/load-app-localizations";
import { AppSettingsState } from "../presentation/state/app-settings-state";
import { APP_BOXES, createAppStates } from "./app-states";
import type { TitlesAtHand } from "./first-screen-titles";

/** A started app: its states, and the step that puts the database in place. */
export type StartedApp = {
  readonly registry: StateRegistry;
  /**
   * Puts the database in place and opens it; the queries made before wait for it. Left to the
   * caller, so that a home list drawn from the titles at hand shows before the SQLite engine and
   * the database file are fetched, its own query included. Fails as the start would.
   */
  readonly installDatabase: () => Promise<void>;
  /**
   * Readies the reminder scheduler and re-arms its schedule, or schedules anew the reminder the
   * settings have on when its schedule is missing; left to the caller likewise.
   */
  readonly prepareReminders: () => Promise<void>;
};

/**
 * Everything the home list needs, each step awaited before the next: the platform components,
 * the three boxes, and the registry of application-wide states, whose queries reach the database
 * once it is in place. The database and the reminder scheduler are the caller's next steps. `titlesAtHand` gives the lists what they can
 * show before that.
 */
export async function startApp(
  platform: Platform,
  packagedDatabase: PackagedDatabase,
  titlesAtHand?: TitlesAtHand,
): Promise<StartedApp> {
  await PluginRegistrant.register(platform.components, platform.debugLog);
  for (const box of APP_BOXES) await platform.keyValueStore.openBox(box);
  let letOpen: () => void = () => undefined;
  const openAfter = new Promise<void>((resolve) => (letOpen = resolve));
  const databaseService = new DatabaseService({
    sqlite: platform.sqlite,
    files: platform.files,
    assets: platform.assets,
    log: platform.debugLog,
    packaged: packagedDatabase,
    openAfter,
  });
  const registry = createAppStates(platform, databaseService, titlesAtHand);
  // Created now, not on the first visit to the settings: it asks for lasting storage as soon as
  // the reader has a favourite.
  registry.read(StoragePersistenceState);
  return {
    registry,
    installDatabase: () => {
      letOpen();
      return databaseService.db.then(() => undefined);
    },
    prepareReminders: async () => {
      const reminders = NotificationService.instance(platform.reminderScheduler, platform.debugLog);
      await reminders.setupNotification();
      const settings = registry.read(AppSettingsState);
      // The reminder's scheduling code comes with the settings page's, not with the home list's.
      await import("../presentation/settings/controls/reminder-actions")
        .then(({ ReminderActions }) =>
          new ReminderActions(settings, reminders, platform.debugLog).scheduleIfMissing(() =>
            loadAppLocalizations(settings.languageCode),
          ),
        )
        .catch((error: unknown) =>
          platform.debugLog.log(`Unable to check the reminder's schedule: ${String(error)}`),
        );
    },
  };
}
