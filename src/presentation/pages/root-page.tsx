import { useEffect, useMemo } from "react";
import { AppRoutes } from "../../core/routes/app-routes";
import { AppThemes } from "../../core/themes/app-themes";
import { AppLocalizationsScope } from "../../l10n/app-localizations-scope";
import { lookupAppLocalizations } from "../../l10n/lookup-app-localizations";
import { Navigator } from "../../ui/navigator";
import { SnackBarHost } from "../../ui/snack-bar";
import { useWatch } from "../../ui/state-scope";
import { ThemeBrightnessScope } from "../../ui/theme-brightness";
import { applyThemeColors } from "../../ui/theme-colors";
import { useSystemBrightness } from "../../ui/use-system-brightness";
import { useDeviceServices } from "../common/device-services";
import { AppSettingsState } from "../state/app-settings-state";
import { MainPage } from "./main-page";

/** The frame: the interface language, the themes of the seed colour and the theme mode, the home page and the routes. */
export function RootPage() {
  const settings = useWatch(AppSettingsState);
  const { debugLog } = useDeviceServices();
  const texts = lookupAppLocalizations(settings.languageCode);
  const themes = useMemo(() => new AppThemes(settings.appThemeColor), [settings.appThemeColor]);
  const systemBrightness = useSystemBrightness();
  const mode = settings.getThemeMode();
  const theme =
    (mode === "system" ? systemBrightness : mode) === "dark" ? themes.darkTheme : themes.lightTheme;

  useEffect(() => {
    const root = document.documentElement;
    applyThemeColors(root, theme.cssVariables, theme.brightness);
    document
      .querySelector('meta[name="theme-color"]')
      ?.setAttribute("content", theme.cssVariables["--md-sys-color-surface"] ?? "");
  }, [theme]);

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
          <Navigator
            home={home}
            onGenerateRoute={AppRoutes.onRouteGenerator}
            onRouteError={onRouteError}
          />
        </SnackBarHost>
      </ThemeBrightnessScope>
    </AppLocalizationsScope>
  );
}
