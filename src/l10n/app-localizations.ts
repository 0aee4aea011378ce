/** The texts of one interface language, read by key. */
export interface AppLocalizations {
  /** "en", "ru" or "tr". */
  readonly localeName: string;
  readonly appName: string;
  /** Not shown: the hadith table of this language in the database. */
  readonly hadithTable: string;
}
