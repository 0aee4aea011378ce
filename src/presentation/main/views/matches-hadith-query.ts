import type { HadithTitleEntity } from "../../../domain/entities/hadith-title-entity";

/**
 * A hit when the id's digits, the heading or the title contains the query (already lower case).
 * A plain substring test: nothing is trimmed or split, and only the locale-independent
 * lower-casing is applied. The Arabic text and the translation are not searched.
 */
export function matchesHadithQuery(hadith: HadithTitleEntity, query: string): boolean {
  return (
    String(hadith.id).includes(query) ||
    hadith.hadithNumber.toLowerCase().includes(query) ||
    hadith.hadithTitle.toLowerCase().includes(query)
  );
}
