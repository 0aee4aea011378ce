import { useAppLocalizations } from "../../../l10n/app-localizations-scope";
import { useRead } from "../../../ui/state-scope";
import { LoadView } from "../../common/load-view";
import { useLoad } from "../../common/use-load";
import { HadithsState } from "../../state/hadiths-state";
import { MainHadithItem } from "../items/main-hadith-item";
import { HadithListView } from "./hadith-list-view";

/** Every hadith of the table, loaded once when the list is created. */
export function MainHadithsList({ tableName }: { tableName: string }) {
  const hadithsState = useRead(HadithsState);
  const texts = useAppLocalizations();
  const load = useLoad(() => hadithsState.fetchAllHadiths(tableName), tableName);
  return (
    <LoadView load={load}>
      {(hadiths) => (
        <HadithListView label={texts.hadiths}>
          {hadiths.map((hadith, index) => (
            <MainHadithItem key={hadith.id} hadith={hadith} index={index} />
          ))}
        </HadithListView>
      )}
    </LoadView>
  );
}
