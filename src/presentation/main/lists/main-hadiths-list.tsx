import { useAppLocalizations } from "../../../l10n/app-localizations-scope";
import { useWatch } from "../../../ui/state-scope";
import { HadithsState } from "../../state/hadiths-state";
import { MainHadithItem } from "../items/main-hadith-item";
import { useRowActions } from "../items/use-row-actions";
import { HadithTableList } from "./hadith-table-list";

/**
 * Every hadith of the table, each with its bookmark, opened on the reading page. The list, not
 * each row, follows the favourites.
 */
export function MainHadithsList({ tableName }: { tableName: string }) {
  const texts = useAppLocalizations();
  const hadithsState = useWatch(HadithsState);
  const actions = useRowActions();
  return (
    <HadithTableList
      tableName={tableName}
      label={texts.hadiths}
      item={(hadith, index) => (
        <MainHadithItem
          hadith={hadith}
          index={index}
          favorite={hadithsState.isFavorite(hadith.id)}
          actions={actions}
        />
      )}
    />
  );
}
