import type { AppLocalizations } from "./app-localizations";
import { AppLocalizationsEn } from "./app-localizations-en";
import { AppLocalizationsRu } from "./app-localizations-ru";
import { AppLocalizationsTr } from "./app-localizations-tr";

/** The text set of a language code; only the language counts, never the country. */
export function lookupAppLocalizations(languageCode: string): AppLocalizations {
  const language = languageCode.split(/[-_]/)[0]?.toLowerCase();
  if (language === "en") return AppLocalizationsEn;
  if (language === "ru") return AppLocalizationsRu;
  if (language === "tr") return AppLocalizationsTr;
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${languageCode}". ` +
      "This is likely an issue with the localizations generation tool.",
  );
}
