import type { AppLocalizations } from "./app-localizations";
import { AppLocalizationsEn } from "./app-localizations-en";
import { AppLocalizationsRu } from "./app-localizations-ru";
import { AppLocalizationsTr } from "./app-localizations-tr";

/**
 * The supported languages, in the index order of the language setting: English, Türkçe, Русский.
 * The hadith tables are listed in the same order.
 */
export const SUPPORTED_LANGUAGES = ["en", "tr", "ru"] as const;

export type LanguageCode = (typeof SUPPORTED_LANGUAGES)[number];

const languageOf = (locale: string) => locale.split(/[-_]/)[0]?.toLowerCase() ?? "";

/** The text set of a language code; only the language counts, never the country. */
export function lookupAppLocalizations(languageCode: string): AppLocalizations {
  const language = languageOf(languageCode);
  if (language === "en") return AppLocalizationsEn;
  if (language === "tr") return AppLocalizationsTr;
  if (language === "ru") return AppLocalizationsRu;
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${languageCode}". ` +
      "This is likely an issue with the localizations generation tool.",
  );
}
