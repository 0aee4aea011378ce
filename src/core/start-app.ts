import type { PackagedDatabase } from "../data/services/check-database-download";
import { DatabaseService } from "../data/services/database-service";
import { NotificationService } from "../data/services/notification/notification-service";
import type { Platform } from "../platform/platform";
import { PluginRegistrant } from "../platform/plugin-registrant";
import type { StateRegistry } from "../ui/state-registry";
import { StoragePersistenceState } from "../presentation/state/storage-persistence-state";
import { APP_BOXES, createAppStates } from "./app-states";

/**
 * Everything the first screen needs, each step awaited before the next: the platform components,
 * the three boxes, the reminder scheduler, the database in place, and the registry of
 * application-wide states.
 */
export async function startApp(
  platform: Platform,
  packagedDatabase: PackagedDatabase,
): Promise<StateRegistry> {
  await PluginRegistrant.register(platform.components, platform.debugLog);
  for (const box of APP_BOXES) await platform.keyValueStore.openBox(box);
  await NotificationService.instance(
    platform.reminderScheduler,
    platform.debugLog,
  ).setupNotification();
  const databaseService = new DatabaseService({
    sqlite: platform.sqlite,
    files: platform.files,
    assets: platform.assets,
    log: platform.debugLog,
    packaged: packagedDatabase,
  });
  await databaseService.initializeDatabase();
  const registry = createAppStates(platform, databaseService);
  // Created now, not on the first visit to the settings: it asks for lasting storage as soon as
  // the reader has a favourite.
  registry.read(StoragePersistenceState);
  return registry;
}
