/*
 * Binds the shared table list to separate mode: the list supplies a hadith and its index, and the
 * row reports its tap back with the hadith's id.
 */
import { useAppLocalizations } from "../../../l10n/app-localizations-scope";
import { useOpenHadith } from "../../main/items/use-open-hadith";
import { HadithTableList } from "../../main/lists/hadith-table-list";
import { ApartHadithItem } from "../items/apart-hadith-item";

/** Every hadith of the table, to be opened part by part. */
export function ApartHadithsList({ tableName }: { tableName: string }) {
  const texts = useAppLocalizations();
  // A hook cannot be called inside the item callback, so one opener is made here and shared by the
  // rows.
  const openHadith = useOpenHadith("separate");
  return (
    <HadithTableList
      tableName={tableName}
      label={texts.separately}
      item={(hadith, index) => (
        <ApartHadithItem hadith={hadith} index={index} onOpen={openHadith} />
      )}
    />
  );
}
