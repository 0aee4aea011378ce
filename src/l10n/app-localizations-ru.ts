/*
 * Russian texts, together with the database table its hadiths come from.
 */
import type { AppLocalizations } from "./app-localizations";

export const AppLocalizationsRu: AppLocalizations = {
  localeName: "ru",
  appName: "Velunor",
  hadithTable: "Table_of_hadith_ru",
};
