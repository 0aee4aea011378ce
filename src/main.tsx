import { StrictMode, startTransition } from "react";
import { createRoot } from "react-dom/client";
import { keepLaunchLook } from "./core/keep-launch-look";
import { readLaunchLook } from "./core/read-launch-look";
import { loadAppLocalizations } from "./l10n/load-app-localizations";
import { AppRoutes } from "./core/routes/app-routes";
import { holdFirstScreen } from "./core/hold-first-screen";
import { firstScreenTitles } from "./core/first-screen-titles";
import { startApp } from "./core/start-app";
import { styleSheetsLoaded } from "./core/style-sheets-loaded";
import { buildAppThemes } from "./core/themes/build-app-themes";
import { createWebPlatform } from "./platform/web/web-platform";
import { DeviceServicesScope } from "./presentation/common/device-services";
import { RootPage } from "./presentation/pages/root-page";
import { StartFailure } from "./presentation/pages/start-failure";
import { AppSettingsState } from "./presentation/state/app-settings-state";
import { NotificationService } from "./data/services/notification/notification-service";
import { DatabaseDownloadTimeout } from "./data/services/database-download-timeout";
import { SettingsServicesScope } from "./presentation/settings/controls/settings-services";
import { FirstContentScope } from "./ui/first-content-scope";
import { DrawnListLayoutsScope } from "./ui/drawn-list-layouts";
import { readDrawnListLayouts } from "./ui/read-drawn-list-layouts";
import { StateScope } from "./ui/state-scope";
// The home frame's sheets come first, as when its modules imported them; the build-time first
// screen imports those modules without a style sheet pipeline.
import "./presentation/pages/main-page-frame.css";
import "./ui/skip-link.css";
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

const platform = createWebPlatform(new URL(import.meta.env.BASE_URL, window.location.href).href);
// Stands in for the home page while the start sequence runs, as a launch screen would.
const firstScreen = holdFirstScreen(container);
// Read while the painted first screen's layout is at hand: the live home list starts from it.
const drawnLists = readDrawnListLayouts(firstScreen.screen);
// The language the first screen was drawn in is nearly always the one the settings give: its
// texts are fetched while the start sequence runs.
const launchLanguage = readLaunchLook(platform.launchHints, platform.deviceLocale).languageCode;
loadAppLocalizations(launchLanguage).catch(() => undefined);

/** `painted` resolves after the frame in which `shown` was called: the live home list's. */
function liveListShown(): { shown: () => void; painted: Promise<void> } {
  let painted: () => void = () => undefined;
  return {
    shown: () => requestAnimationFrame(() => setTimeout(painted, 0)),
    painted: new Promise<void>((resolve) => (painted = resolve)),
  };
}

let workerRegistered = false;
/**
 * The offline worker fetches the whole release as it installs: on a first visit over a slow
 * line, begun with the start, it shares the line with the home list's own script. Once only.
 */
function registerAppWorker(): void {
  if (workerRegistered) return;
  workerRegistered = true;
  void platform.appWorker.register();
}

/** A failed start shows its error instead of a blank page. */
async function main(): Promise<void> {
  const { registry, installDatabase, prepareReminders } = await startApp(
    platform,
    __PACKAGED_DATABASE__,
    firstScreenTitles(firstScreen.screen),
  );
  keepLaunchLook(registry, platform.launchHints);
  const settings = registry.read(AppSettingsState);
  // What the first frame shows: the texts of its language, and the themes of its colour (only the
  // default colour's are in this script). A colour whose themes fail to come waits in the frame.
  await Promise.all([
    loadAppLocalizations(settings.languageCode),
    Promise.resolve(buildAppThemes(settings.appThemeColor)).catch(() => undefined),
    styleSheetsLoaded(document),
  ]);
  const settingsServices = {
    reminders: NotificationService.instance(platform.reminderScheduler, platform.debugLog),
    timeFormatter: platform.timeFormatter,
    urlOpener: platform.urlOpener,
    fileExporter: platform.fileExporter,
  };
  const liveList = liveListShown();
  const onShown = () => {
    firstScreen.dismiss();
    liveList.shown();
  };
  // Rendered as a transition, the live page is built in slices that leave the first screen free
  // to answer the browser between them.
  startTransition(() =>
    root.render(
      <StrictMode>
        <DeviceServicesScope services={platform}>
          <SettingsServicesScope services={settingsServices}>
            <StateScope registry={registry}>
              <FirstContentScope onShown={onShown}>
                <DrawnListLayoutsScope layouts={drawnLists}>
                  <RootPage
                    onGenerateRoute={AppRoutes.onRouteGenerator}
                    buildThemes={buildAppThemes}
                    justUpdated={platform.appWorker.takeUpdateNotice()}
                  />
                </DrawnListLayoutsScope>
              </FirstContentScope>
            </StateScope>
          </SettingsServicesScope>
        </DeviceServicesScope>
      </StrictMode>,
    ),
  );
  // The home list ends the first screen as soon as it shows; should it not, the live page shows anyway.
  setTimeout(onShown, 3000);
  // The home list shows from the titles at hand: the engine and the database come after it, and
  // then the reminders, so that their files and their work do not hold it up. A page opened at another address (no first
  // screen) needs the database at once.
  await (firstScreen.screen ? liveList.painted : Promise.resolve());
  registerAppWorker();
  // A list built from now on (another tab, the home page again) may be laid out otherwise.
  drawnLists.clear();
  AppRoutes.preloadFirstTapPages();
  // The other pages' states come with it; a failure is left for the page that reads one to show.
  registry.later()?.catch(() => registry.retryLater());
  platform.preloadAudioPlayer();
  await installDatabase();
  await prepareReminders();
  platform.keepInterfaceFonts();
}

main().catch(async (error: unknown) => {
  firstScreen.dismiss();
  // A release that fixes what failed can still be found.
  registerAppWorker();
  platform.debugLog.log(`Unable to start: ${String(error)}`);
  // Also to the platform's report of unhandled errors.
  queueMicrotask(() => {
    throw error;
  });
  // Should even the texts not come, the log is all there is to tell.
  const texts = await loadAppLocalizations(launchLanguage).catch(() => undefined);
  if (!texts) return;
  document.documentElement.lang = texts.localeName;
  root.render(
    <StartFailure
      texts={texts}
      timedOut={error instanceof DatabaseDownloadTimeout}
      onRetry={() => platform.appRestarter.restart()}
    />,
  );
});
