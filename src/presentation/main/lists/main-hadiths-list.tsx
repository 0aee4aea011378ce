import { useAppLocalizations } from "../../../l10n/app-localizations-scope";
import { MainHadithItem } from "../items/main-hadith-item";
import { HadithTableList } from "./hadith-table-list";

/** Every hadith of the table, each with its bookmark, opened on the reading page. */
export function MainHadithsList({ tableName }: { tableName: string }) {
  const texts = useAppLocalizations();
  return (
    <HadithTableList
      tableName={tableName}
      label={texts.hadiths}
      item={(hadith, index) => <MainHadithItem hadith={hadith} index={index} />}
    />
  );
}
