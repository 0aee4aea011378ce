/*
 * Puts the shared list into the scrolling tab layout and takes the table's name from the localised
 * texts, so it follows the language.
 */
import { useAppLocalizations } from "../../../l10n/app-localizations-scope";
import { ScrollTabPage } from "../../common/scroll-tab-page";
import { ApartHadithsList } from "../lists/apart-hadiths-list";

/** Tab 2: every hadith, each opened in separate mode. */
export function ListApartHadithsPage() {
  const texts = useAppLocalizations();
  return (
    <ScrollTabPage>
      <ApartHadithsList tableName={texts.hadithTable} />
    </ScrollTabPage>
  );
}
