import { use, useCallback, useDeferredValue, useEffect, useMemo } from "react";
import { AppLocalizationsScope } from "../../l10n/app-localizations-scope";
import { useLoadedAppLocalizations } from "../../l10n/use-loaded-app-localizations";
import { Navigator, type RouteGenerator } from "../../ui/navigator";
import { PageErrorScope, type PageErrorFallback } from "../../ui/page-error-scope";
import { SnackBarHost } from "../../ui/snack-bar";
import { StorageNotice } from "./storage-notice";
import { UpdatedNotice } from "./updated-notice";
import { useWatch } from "../../ui/state-scope";
import { ThemeBrightnessScope, type Brightness } from "../../ui/theme-brightness";
import { ToolkitLocaleScope } from "../../ui/toolkit-locale-scope";
import { useDeviceServices } from "../common/device-services";
import { ReadingBackgroundsScope } from "../common/reading-backgrounds";
import { RouteErrorPage } from "../common/route-error-page";
import { AppSettingsState } from "../state/app-settings-state";
import { MainPage } from "./main-page";
import { useAppliedTheme } from "./use-applied-theme";

/** One brightness of the app's colours, as the CSS custom properties our components read. */
export type FrameTheme = {
  readonly brightness: Brightness;
  readonly cssVariables: Readonly<Record<string, string>>;
};

const routeErrorPage: PageErrorFallback = (failure) => <RouteErrorPage {...failure} />;

type FrameThemes = { readonly lightTheme: FrameTheme; readonly darkTheme: FrameTheme };

export type RootPageProps = {
  /** Resolves the named routes to their pages. */
  onGenerateRoute: RouteGenerator;
  /**
   * The light and dark themes of a seed colour (a 32-bit ARGB integer), or a promise of them; the
   * same seed must give the same promise.
   */
  buildThemes: (seed: number) => FrameThemes | Promise<FrameThemes>;
  /** Whether the app has just reloaded onto a new release, which the reader is told once. */
  justUpdated?: boolean;
};

/**
 * The frame: the interface language, the themes of the seed colour and the theme mode, the home
 * page and the routes. The route table and the theme builder are handed in by the entry point, so
 * that the pages never import the layer that wires them.
 */
export function RootPage({ onGenerateRoute, buildThemes, justUpdated = false }: RootPageProps) {
  const settings = useWatch(AppSettingsState);
  const { debugLog } = useDeviceServices();
  const textsFailed = useCallback(
    (error: unknown) => debugLog.log(`Unable to load the texts of a language: ${String(error)}`),
    [debugLog],
  );
  // The entry point fetches the set of the language it starts in; a new language's set is fetched
  // when it is chosen, and the last one stays until it is there.
  const texts = useLoadedAppLocalizations(settings.languageCode, textsFailed);
  // While the themes of a new colour are on their way, the frame keeps those of the last one.
  const seed = useDeferredValue(settings.appThemeColor);
  const built = useMemo(() => buildThemes(seed), [buildThemes, seed]);
  const themes = built instanceof Promise ? use(built) : built;
  const theme = useAppliedTheme(themes, settings.getThemeMode());

  useEffect(() => {
    if (texts) document.documentElement.lang = texts.localeName;
  }, [texts]);

  const home = useMemo(() => <MainPage />, []);
  if (!texts) return null;

  return (
    <AppLocalizationsScope texts={texts}>
      <ToolkitLocaleScope locale={texts.localeName}>
        <ThemeBrightnessScope brightness={theme.brightness}>
          <ReadingBackgroundsScope themes={themes}>
            <SnackBarHost>
              {justUpdated && <UpdatedNotice />}
              <StorageNotice />
              <PageErrorScope fallback={routeErrorPage}>
                <Navigator
                  home={home}
                  onGenerateRoute={onGenerateRoute}
                  log={debugLog}
                  defaultTitle={texts.appName}
                />
              </PageErrorScope>
            </SnackBarHost>
          </ReadingBackgroundsScope>
        </ThemeBrightnessScope>
      </ToolkitLocaleScope>
    </AppLocalizationsScope>
  );
}
