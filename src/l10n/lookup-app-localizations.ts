import type { AppLocalizations } from "./app-localizations";
import { AppLocalizationsEn } from "./app-localizations-en";
import { AppLocalizationsRu } from "./app-localizations-ru";
import { AppLocalizationsTr } from "./app-localizations-tr";
import { supportedLanguageOf, type LanguageCode } from "./supported-languages";

export { SUPPORTED_LANGUAGES, type LanguageCode } from "./supported-languages";

const TEXT_SETS: Readonly<Record<LanguageCode, AppLocalizations>> = {
  en: AppLocalizationsEn,
  tr: AppLocalizationsTr,
  ru: AppLocalizationsRu,
};

/**
 * The text set of a language code, every set at hand (for the build and for tests); the app
 * fetches only the set it shows (`loadAppLocalizations`).
 */
export function lookupAppLocalizations(languageCode: string): AppLocalizations {
  return TEXT_SETS[supportedLanguageOf(languageCode)];
}
