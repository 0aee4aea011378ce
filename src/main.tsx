import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { AppRoutes } from "./core/routes/app-routes";
import { startApp } from "./core/start-app";
import { buildAppThemes } from "./core/themes/build-app-themes";
import { createWebPlatform } from "./platform/web/web-platform";
import { DeviceServicesScope } from "./presentation/common/device-services";
import { RootPage } from "./presentation/pages/root-page";
import { StartFailure } from "./presentation/pages/start-failure";
import { NotificationService } from "./data/services/notification/notification-service";
import { SettingsServicesScope } from "./presentation/settings/controls/settings-services";
import { StateScope } from "./ui/state-scope";
import "./fonts.css";
import "./ui/material.css";
import "./ui/navigator.css";
import "./ui/settings-controls.css";
import "./presentation/common/main-html-data.css";
import "./styles.css";
import "./presentation/settings/pages/content-settings-page.css";
import "./presentation/settings/pages/app-settings-page.css";

const container = document.getElementById("root") as HTMLElement;
const root = createRoot(container);

/** The web has no launch screen to stay on: a failed start shows its error instead of a blank page. */
async function main(): Promise<void> {
  const platform = createWebPlatform(new URL(import.meta.env.BASE_URL, window.location.href).href);
  const registry = await startApp(platform, __CONTENT_VERSION__);
  const settingsServices = {
    reminders: NotificationService.instance(platform.reminderScheduler, platform.debugLog),
    timeFormatter: platform.timeFormatter,
    urlOpener: platform.urlOpener,
    fileExporter: platform.fileExporter,
  };
  root.render(
    <StrictMode>
      <DeviceServicesScope services={platform}>
        <SettingsServicesScope services={settingsServices}>
          <StateScope registry={registry}>
            <RootPage
              onGenerateRoute={AppRoutes.onRouteGenerator}
              buildThemes={buildAppThemes}
              justUpdated={platform.appWorker.takeUpdateNotice()}
            />
          </StateScope>
        </SettingsServicesScope>
      </DeviceServicesScope>
    </StrictMode>,
  );
}

main().catch((error: unknown) => {
  root.render(<StartFailure error={error} />);
  // Also to the platform's report of unhandled errors.
  queueMicrotask(() => {
    throw error;
  });
});
