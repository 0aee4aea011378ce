import { SUPPORTED_LANGUAGES, type LanguageCode } from "../l10n/supported-languages";
import type { DeviceLocale } from "../platform/device-locale";
import { isThemeColorRow } from "./themes/prebuilt-theme-pair";
import type { LaunchHints } from "../platform/launch-hints";
import type { FirstScreenLook } from "../presentation/pages/first-screen";
import { DEFAULT_APP_THEME_COLOR, type ThemeMode } from "../presentation/state/app-settings-state";

const THEME_MODES: readonly ThemeMode[] = ["light", "dark", "system"];

const isId = (value: unknown): value is number => Number.isInteger(value) && Number(value) > 0;

/**
 * How the first screen looks before the stored settings are read: as the hints kept at the last
 * run say (the colours of its theme colour among them), and where they say nothing, as a first
 * start looks (the device's language, the default colour, the system's brightness, hadith 1 to
 * continue at, no favourites).
 */
export function readLaunchLook(hints: LaunchHints, deviceLocale: DeviceLocale): FirstScreenLook {
  const kept = hints.read() ?? {};
  const deviceLanguage = deviceLocale.languageCode();
  const language = [kept.languageCode, deviceLanguage].find((code): code is LanguageCode =>
    (SUPPORTED_LANGUAGES as readonly unknown[]).includes(code),
  );
  const color = kept.themeColor;
  const keptColor = Number.isInteger(color) && Number(color) >= 0 && Number(color) <= 0xffffffff;
  const rows = kept.themeRows as { light?: unknown; dark?: unknown } | undefined;
  return {
    languageCode: language ?? "en",
    themeColor: keptColor ? Number(color) : DEFAULT_APP_THEME_COLOR,
    ...(keptColor && isThemeColorRow(rows?.light) && isThemeColorRow(rows?.dark)
      ? { themeRows: { light: rows.light, dark: rows.dark } }
      : {}),
    themeMode: THEME_MODES.find((mode) => mode === kept.themeMode) ?? "system",
    lastHadithId: isId(kept.lastHadithId) ? kept.lastHadithId : 1,
    favorites: Array.isArray(kept.favorites) ? kept.favorites.filter(isId) : [],
  };
}
