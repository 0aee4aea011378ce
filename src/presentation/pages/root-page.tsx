import { useEffect, useMemo } from "react";
import { AppLocalizationsScope } from "../../l10n/app-localizations-scope";
import { lookupAppLocalizations } from "../../l10n/lookup-app-localizations";
import { Navigator, type RouteGenerator } from "../../ui/navigator";
import { SnackBarHost } from "../../ui/snack-bar";
import { useWatch } from "../../ui/state-scope";
import { ThemeBrightnessScope, type Brightness } from "../../ui/theme-brightness";
import { useDeviceServices } from "../common/device-services";
import { AppSettingsState } from "../state/app-settings-state";
import { MainPage } from "./main-page";
import { useAppliedTheme } from "./use-applied-theme";

/** One brightness of the app's colours, as the CSS custom properties our components read. */
export type FrameTheme = {
  readonly brightness: Brightness;
  readonly cssVariables: Readonly<Record<string, string>>;
};

export type RootPageProps = {
  /** Resolves the named routes to their pages. */
  onGenerateRoute: RouteGenerator;
  /** The light and dark themes of a seed colour (a 32-bit ARGB integer). */
  buildThemes: (seed: number) => {
    readonly lightTheme: FrameTheme;
    readonly darkTheme: FrameTheme;
  };
};

/**
 * The frame: the interface language, the themes of the seed colour and the theme mode, the home
 * page and the routes. The route table and the theme builder are handed in by the entry point, so
 * that the pages never import the layer that wires them.
 */
export function RootPage({ onGenerateRoute, buildThemes }: RootPageProps) {
  const settings = useWatch(AppSettingsState);
  const { debugLog } = useDeviceServices();
  const texts = lookupAppLocalizations(settings.languageCode);
  const themes = useMemo(
    () => buildThemes(settings.appThemeColor),
    [buildThemes, settings.appThemeColor],
  );
  const theme = useAppliedTheme(themes, settings.getThemeMode());

  useEffect(() => {
    document.documentElement.lang = texts.localeName;
    document.title = texts.appName;
  }, [texts]);

  const onRouteError = useMemo(
    () => (error: unknown) => debugLog.log(`Unable to open the address: ${String(error)}`),
    [debugLog],
  );
  const home = useMemo(() => <MainPage />, []);

  return (
    <AppLocalizationsScope texts={texts}>
      <ThemeBrightnessScope brightness={theme.brightness}>
        <SnackBarHost>
          <Navigator home={home} onGenerateRoute={onGenerateRoute} onRouteError={onRouteError} />
        </SnackBarHost>
      </ThemeBrightnessScope>
    </AppLocalizationsScope>
  );
}
