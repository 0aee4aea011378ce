import type { LaunchHints } from "../platform/launch-hints";
import type { FirstScreenLook } from "../presentation/pages/first-screen";
import { AppSettingsState } from "../presentation/state/app-settings-state";
import { HadithsState } from "../presentation/state/hadiths-state";
import { buildAppThemes } from "./themes/build-app-themes";
import { themeColorRow } from "./themes/prebuilt-theme-pair";
import type { StateRegistry } from "../ui/state-registry";

/** Keeps the look of the next first screen in the hints: now, and whenever a setting it shows changes. */
export function keepLaunchLook(registry: StateRegistry, hints: LaunchHints): void {
  const settings = registry.read(AppSettingsState);
  const hadiths = registry.read(HadithsState);
  const write = () => {
    const seed = settings.appThemeColor;
    const themes = buildAppThemes(seed);
    const look: FirstScreenLook = {
      languageCode: settings.languageCode,
      themeColor: seed,
      themeMode: settings.getThemeMode(),
      lastHadithId: hadiths.lastHadithId,
      favorites: hadiths.favoriteHadiths,
      // The launch script shows them without computing or carrying any colour's themes.
      ...(themes instanceof Promise
        ? {}
        : {
            themeRows: {
              light: themeColorRow(themes.lightTheme),
              dark: themeColorRow(themes.darkTheme),
            },
          }),
    };
    hints.write(look);
    // A colour whose themes are still on their way is kept with them once they are there.
    if (themes instanceof Promise) {
      themes.then(() => settings.appThemeColor === seed && write()).catch(() => undefined);
    }
  };
  write();
  settings.addListener(write);
  hadiths.addListener(write);
}
