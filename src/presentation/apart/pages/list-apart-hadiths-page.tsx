import { useAppLocalizations } from "../../../l10n/app-localizations-scope";
import { ScrollTabPage } from "../../common/scroll-tab-page";
import { ReviewHeader } from "../../review/items/review-header";
import { useMinuteClock } from "../../review/items/use-minute-clock";
import { ApartHadithsList } from "../lists/apart-hadiths-list";

/** Tab 2: what review asks today, then every hadith, each opened in separate mode. */
export function ListApartHadithsPage() {
  const texts = useAppLocalizations();
  const now = useMinuteClock();
  return (
    <ScrollTabPage>
      <ReviewHeader now={now} />
      <ApartHadithsList tableName={texts.hadithTable} now={now} />
    </ScrollTabPage>
  );
}
