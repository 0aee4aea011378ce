/*
 * Hands four services to the settings controls through one scope: SettingsServicesScope supplies
 * them and useSettingsServices reads them back. Both come from the same createServicesScope call,
 * which is what ties the hook to its provider.
 */
import type { DailyReminderService } from "../../../domain/repositories/daily-reminder-service";
import type { FileExporter } from "../../../platform/file-exporter";
import type { TimeFormatter } from "../../../platform/time-formatter";
import type { UrlOpener } from "../../../platform/url-opener";
import { createServicesScope } from "../../../ui/services-scope";

/** What the application settings page reaches outside the app's states. */
export type SettingsServices = {
  reminders: DailyReminderService;
  timeFormatter: TimeFormatter;
  urlOpener: UrlOpener;
  fileExporter: FileExporter;
};

const scope = createServicesScope<SettingsServices>("SettingsServicesScope");

export const SettingsServicesScope = scope.Scope;
export const useSettingsServices = scope.useServices;
