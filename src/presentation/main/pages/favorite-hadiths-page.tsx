/*
 * Shows the favourites list in the tab's scrolling page, over the hadith table that the current
 * texts name in `hadithTable`.
 */
import { useAppLocalizations } from "../../../l10n/app-localizations-scope";
import { ScrollTabPage } from "../../common/scroll-tab-page";
import { FavoriteHadithsList } from "../lists/favorite-hadiths-list";

/** Tab 1: the favourites. */
export function FavoriteHadithsPage() {
  const texts = useAppLocalizations();
  return (
    <ScrollTabPage>
      <FavoriteHadithsList tableName={texts.hadithTable} />
    </ScrollTabPage>
  );
}
