// The content build writes these tables and the app queries them: both take the names from here.
// Plain JavaScript, so that the build's Node scripts import it as it is.

/** The tables of the packaged database. */
export const TABLE_NAMES = /** @type {const} */ ({
  /** A table of whole hadiths for each language, in the index order of the language setting. */
  hadiths: {
    en: "Table_of_hadith_en",
    tr: "Table_of_hadith_tr",
    ru: "Table_of_hadith_ru",
  },
  /** The divided hadiths' parts, in Russian only. */
  parts: "Table_of_hadith_cut_ru",
});
