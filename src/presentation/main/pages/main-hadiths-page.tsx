import { useAppLocalizations } from "../../../l10n/app-localizations-scope";
import { PageStates } from "../../../ui/state-scope";
import { FabTopStart } from "../../common/fab-top-start";
import { scrollPageStates } from "../../common/scroll-page-states";
import { MainHadithsList } from "../lists/main-hadiths-list";

/** Tab 0: every hadith. */
export function MainHadithsPage() {
  const texts = useAppLocalizations();
  return (
    <PageStates create={scrollPageStates}>
      <div className="tab-page">
        <MainHadithsList tableName={texts.hadithTable} />
        <FabTopStart />
      </div>
    </PageStates>
  );
}
