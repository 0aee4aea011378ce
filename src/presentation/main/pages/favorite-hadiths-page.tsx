import { useAppLocalizations } from "../../../l10n/app-localizations-scope";
import { PageStates } from "../../../ui/state-scope";
import { FabTopStart } from "../../common/fab-top-start";
import { scrollPageStates } from "../../common/scroll-page-states";
import { FavoriteHadithsList } from "../lists/favorite-hadiths-list";

/** Tab 1: the favourites. */
export function FavoriteHadithsPage() {
  const texts = useAppLocalizations();
  return (
    <PageStates create={scrollPageStates}>
      <div className="tab-page">
        <FavoriteHadithsList tableName={texts.hadithTable} />
        <FabTopStart />
      </div>
    </PageStates>
  );
}
