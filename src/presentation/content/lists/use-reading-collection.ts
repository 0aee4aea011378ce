import type { HadithEntity } from "../../../domain/entities/hadith-entity";
import { useRead } from "../../../ui/state-scope";
import { useLoad, type Load } from "../../common/use-load";
import { HadithsState } from "../../state/hadiths-state";

/** Every hadith of the table, for the reading page; each title goes into `titles` by id. */
export function useReadingCollection(
  tableName: string,
  titles: Map<number, string>,
): Load<HadithEntity[]> {
  const hadithsState = useRead(HadithsState);
  return useLoad(async () => {
    const hadiths = await hadithsState.fetchAllHadiths(tableName);
    for (const hadith of hadiths) titles.set(hadith.id, hadith.hadithTitle);
    return hadiths;
  }, tableName);
}
