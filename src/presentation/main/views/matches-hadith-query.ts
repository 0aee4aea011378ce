import type { HadithTitleEntity } from "../../../domain/entities/hadith-title-entity";

// What a query is matched against, made once per hadith: search runs at every keystroke over the
// whole collection, which may hold many thousands.
const searchedTexts = new WeakMap<HadithTitleEntity, readonly string[]>();

const textsOf = (hadith: HadithTitleEntity): readonly string[] => {
  let texts = searchedTexts.get(hadith);
  if (!texts) {
    texts = [
      String(hadith.id),
      hadith.hadithNumber.toLowerCase(),
      hadith.hadithTitle.toLowerCase(),
    ];
    searchedTexts.set(hadith, texts);
  }
  return texts;
};

/**
 * A hit when the id's digits, the heading or the title contains the query (already lower case).
 * A plain substring test: nothing is trimmed or split, and only the locale-independent
 * lower-casing is applied. The Arabic text and the translation are not searched.
 */
export function matchesHadithQuery(hadith: HadithTitleEntity, query: string): boolean {
  return textsOf(hadith).some((text) => text.includes(query));
}
