import { KeyedRetryingLoad } from "../shared/keyed-retrying-load";
import type { AppLocalizations } from "./app-localizations";
import { supportedLanguageOf, type LanguageCode } from "./supported-languages";

// Each set is a file of its own: a start fetches only the one it shows.
const IMPORTS: Readonly<Record<LanguageCode, () => Promise<AppLocalizations>>> = {
  en: () => import("./app-localizations-en").then((module) => module.AppLocalizationsEn),
  tr: () => import("./app-localizations-tr").then((module) => module.AppLocalizationsTr),
  ru: () => import("./app-localizations-ru").then((module) => module.AppLocalizationsRu),
};

const loads = new KeyedRetryingLoad<LanguageCode, AppLocalizations>();

/**
 * The text set of a language code, fetched once; a fetch that fails is tried again at the next
 * call. An unsupported language fails as `lookupAppLocalizations` does.
 */
export function loadAppLocalizations(languageCode: string): Promise<AppLocalizations> {
  let language: LanguageCode;
  try {
    language = supportedLanguageOf(languageCode);
  } catch (error) {
    return Promise.reject(error);
  }
  return Promise.resolve(loads.get(language, IMPORTS[language]));
}

/** The text set of a language code if it has been fetched already. */
loadAppLocalizations.ifLoaded = (languageCode: string): AppLocalizations | undefined => {
  try {
    return loads.ifLoaded(supportedLanguageOf(languageCode));
  } catch {
    return undefined;
  }
};
