import { useAppLocalizations } from "../../../l10n/app-localizations-scope";
import { useRead } from "../../../ui/state-scope";
import { LoadView } from "../../common/load-view";
import { useLoad } from "../../common/use-load";
import { HadithListView } from "../../main/lists/hadith-list-view";
import { HadithsState } from "../../state/hadiths-state";
import { ApartHadithItem } from "../items/apart-hadith-item";

/** Every hadith of the table, to be opened part by part; loaded once when the list is created. */
export function ApartHadithsList({ tableName }: { tableName: string }) {
  const hadithsState = useRead(HadithsState);
  const texts = useAppLocalizations();
  const load = useLoad(() => hadithsState.fetchAllHadiths(tableName), tableName);
  return (
    <LoadView load={load}>
      {(hadiths) => (
        <HadithListView label={texts.separately}>
          {hadiths.map((hadith, index) => (
            <ApartHadithItem key={hadith.id} hadith={hadith} index={index} />
          ))}
        </HadithListView>
      )}
    </LoadView>
  );
}
