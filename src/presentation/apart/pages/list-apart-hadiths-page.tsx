import { useAppLocalizations } from "../../../l10n/app-localizations-scope";
import { PageStates } from "../../../ui/state-scope";
import { FabTopStart } from "../../common/fab-top-start";
import { scrollPageStates } from "../../common/scroll-page-states";
import { ApartHadithsList } from "../lists/apart-hadiths-list";

/** Tab 2: every hadith, each opened in separate mode. */
export function ListApartHadithsPage() {
  const texts = useAppLocalizations();
  return (
    <PageStates create={scrollPageStates}>
      <div className="tab-page">
        <ApartHadithsList tableName={texts.hadithTable} />
        <FabTopStart />
      </div>
    </PageStates>
  );
}
