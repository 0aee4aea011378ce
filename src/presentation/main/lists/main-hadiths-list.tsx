import { useAppLocalizations } from "../../../l10n/app-localizations-scope";
import { useMainHadithItem } from "../items/use-main-hadith-item";
import { HadithTableList } from "./hadith-table-list";

/**
 * Every hadith of the table, each with its bookmark, opened on the reading page. The list, not
 * each row, follows the favourites.
 */
export function MainHadithsList({ tableName }: { tableName: string }) {
  const texts = useAppLocalizations();
  const item = useMainHadithItem();
  return <HadithTableList tableName={tableName} label={texts.hadiths} item={item} />;
}
