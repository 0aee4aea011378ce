/*
 * Shows the full hadith list in the tab's scrolling page, over the table that the current texts
 * name in `hadithTable`.
 */
import { useAppLocalizations } from "../../../l10n/app-localizations-scope";
import { ScrollTabPage } from "../../common/scroll-tab-page";
import { MainHadithsList } from "../lists/main-hadiths-list";

/** Tab 0: every hadith. */
export function MainHadithsPage() {
  const texts = useAppLocalizations();
  return (
    <ScrollTabPage>
      <MainHadithsList tableName={texts.hadithTable} />
    </ScrollTabPage>
  );
}
