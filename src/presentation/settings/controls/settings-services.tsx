import { createContext, useContext, type ReactNode } from "react";
import type { DailyReminderService } from "../../../domain/repositories/daily-reminder-service";
import type { FileExporter } from "../../../platform/file-exporter";
import type { TimeFormatter } from "../../../platform/time-formatter";
import type { UrlOpener } from "../../../platform/url-opener";

/** What the application settings page reaches outside the app's states. */
export type SettingsServices = {
  reminders: DailyReminderService;
  timeFormatter: TimeFormatter;
  urlOpener: UrlOpener;
  fileExporter: FileExporter;
};

const SettingsServicesContext = createContext<SettingsServices | undefined>(undefined);

export function SettingsServicesScope({
  services,
  children,
}: {
  services: SettingsServices;
  children: ReactNode;
}) {
  return (
    <SettingsServicesContext.Provider value={services}>{children}</SettingsServicesContext.Provider>
  );
}

export function useSettingsServices(): SettingsServices {
  const services = useContext(SettingsServicesContext);
  if (!services) throw new Error("No SettingsServicesScope encloses this view");
  return services;
}
