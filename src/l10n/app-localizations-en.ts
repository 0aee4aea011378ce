/*
 * English texts, together with the database table its hadiths come from.
 */
import type { AppLocalizations } from "./app-localizations";

export const AppLocalizationsEn: AppLocalizations = {
  localeName: "en",
  appName: "Velunor",
  hadithTable: "Table_of_hadith_en",
};
