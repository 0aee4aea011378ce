import type { LaunchHints } from "../platform/launch-hints";
import type { FirstScreenLook } from "../presentation/pages/first-screen";
import { AppSettingsState } from "../presentation/state/app-settings-state";
import { HadithsState } from "../presentation/state/hadiths-state";
import type { StateRegistry } from "../ui/state-registry";

/** Keeps the look of the next first screen in the hints: now, and whenever a setting it shows changes. */
export function keepLaunchLook(registry: StateRegistry, hints: LaunchHints): void {
  const settings = registry.read(AppSettingsState);
  const hadiths = registry.read(HadithsState);
  const write = () => {
    const look: FirstScreenLook = {
      languageCode: settings.languageCode,
      themeColor: settings.appThemeColor,
      themeMode: settings.getThemeMode(),
      lastHadithId: hadiths.lastHadithId,
      favorites: hadiths.favoriteHadiths,
    };
    hints.write(look);
  };
  write();
  settings.addListener(write);
  hadiths.addListener(write);
}
