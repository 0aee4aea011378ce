import { useEffect, useState, type ReactNode } from "react";
import { APP_CONFIG } from "../../app-config";
import { HadithArgs } from "../../data/models/arguments/hadith-args";
import { useAppLocalizations } from "../../l10n/app-localizations-scope";
import { historyEntryMemo } from "../../ui/history-entry-memo";
import { lazyPage } from "../../ui/lazy-page";
import { useNavigator } from "../../ui/navigator";
import { useWatch } from "../../ui/state-scope";
import { RETRY_HOME_TAB_KEY } from "../common/route-error-page";
import { useAppPageTitle } from "../common/use-app-page-title";
import { useShareText } from "../common/use-share-text";
import { FavoriteHadithsPage } from "../main/pages/favorite-hadiths-page";
import { MainHadithsPage } from "../main/pages/main-hadiths-page";
import { HadithsState } from "../state/hadiths-state";
import { MainState } from "../state/main-state";
import { MainPageFrame } from "./main-page-frame";
import { shareAppText } from "./share-app-text";

// Only the hadith list and the favourites are on a first screen: the rest come when first opened.
const ListApartHadithsPage = lazyPage(
  () =>
    import("../apart/pages/list-apart-hadiths-page").then((module) => module.ListApartHadithsPage),
  { partOfPage: true },
);
const AppSettingsPage = lazyPage(
  () => import("../settings/pages/app-settings-page").then((module) => module.AppSettingsPage),
  { partOfPage: true },
);
const SearchHadithsPage = lazyPage(() =>
  import("../main/views/search-hadiths-page").then((module) => module.SearchHadithsPage),
);

/** The tab pages, in tab order; the tabs whose pages are not built yet show nothing. */
const TAB_PAGES: readonly (() => ReactNode)[] = [
  () => <MainHadithsPage />,
  () => <FavoriteHadithsPage />,
  () => <ListApartHadithsPage />,
  () => <AppSettingsPage />,
];

/** The home screen: the top bar's three actions, the selected tab's page and the bottom bar. */
export function MainPage() {
  const mainState = useWatch(MainState);
  const hadithsState = useWatch(HadithsState);
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  // Built once, like the four page objects of the tabs.
  const [pages] = useState(() => TAB_PAGES.map((build) => build()));
  const lastHadithId = hadithsState.lastHadithId;
  const tabNames = [texts.hadiths, texts.favorites, texts.separately, texts.settings];
  useAppPageTitle(tabNames[mainState.bottomIndex] ?? texts.hadiths);

  const shareText = useShareText();

  // A page whose code did not come may have loaded the document anew to fetch it: the home screen
  // comes back on the tab it was on.
  useEffect(() => {
    const tab = historyEntryMemo.take(RETRY_HOME_TAB_KEY);
    if (typeof tab === "number" && Number.isInteger(tab) && tab >= 0 && tab < TAB_PAGES.length) {
      mainState.setBottomIndex(tab);
    }
  }, [mainState]);

  return (
    <MainPageFrame
      lastHadithId={lastHadithId}
      selectedIndex={mainState.bottomIndex}
      onShare={() => shareText(shareAppText(texts, APP_CONFIG))}
      onContinueReading={() =>
        navigator.pushNamed("/content_hadith_page", new HadithArgs(lastHadithId))
      }
      onSearch={() =>
        navigator.push(<SearchHadithsPage tableName={texts.hadithTable} hint={texts.startSearch} />)
      }
      onSelectTab={(index) => mainState.setBottomIndex(index)}
    >
      {pages[mainState.bottomIndex]}
    </MainPageFrame>
  );
}
