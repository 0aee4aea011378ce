/*
 * Turkish texts, together with the database table its hadiths come from.
 */
import type { AppLocalizations } from "./app-localizations";

export const AppLocalizationsTr: AppLocalizations = {
  localeName: "tr",
  appName: "Velunor",
  hadithTable: "Table_of_hadith_tr",
};
