import type { HadithTitleEntity } from "../../../domain/entities/hadith-title-entity";
import { useRead } from "../../../ui/state-scope";
import { useLoad, type Load } from "../../common/use-load";
import { HadithsState } from "../../state/hadiths-state";

/**
 * The titles of every hadith of the table, for the reading page's pages; each title goes into
 * `titles` by id. The texts come page by page (see ReadingTexts).
 */
export function useReadingCollection(
  tableName: string,
  titles: Map<number, string>,
): Load<HadithTitleEntity[]> {
  const hadithsState = useRead(HadithsState);
  return useLoad(async () => {
    const hadiths = await hadithsState.fetchHadithTitles(tableName);
    for (const hadith of hadiths) titles.set(hadith.id, hadith.hadithTitle);
    return hadiths;
  }, tableName);
}
