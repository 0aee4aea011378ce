/**
 * The supported languages, in the index order of the language setting: English, Türkçe, Русский.
 * The hadith tables are listed in the same order.
 */
export const SUPPORTED_LANGUAGES = ["en", "tr", "ru"] as const;

export type LanguageCode = (typeof SUPPORTED_LANGUAGES)[number];

/** The supported language of a locale or language code; only the language counts, never the country. */
export function supportedLanguageOf(locale: string): LanguageCode {
  const language = locale.split(/[-_]/)[0]?.toLowerCase() ?? "";
  const supported = SUPPORTED_LANGUAGES.find((code) => code === language);
  if (supported) return supported;
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${locale}". ` +
      "This is likely an issue with the localizations generation tool.",
  );
}
