import bookmarksFill from "@material-symbols/svg-400/outlined/bookmarks-fill.svg?raw";
import bookmarks from "@material-symbols/svg-400/outlined/bookmarks.svg?raw";
import layersFill from "@material-symbols/svg-400/outlined/layers-fill.svg?raw";
import layers from "@material-symbols/svg-400/outlined/layers.svg?raw";
import search from "@material-symbols/svg-400/outlined/search.svg?raw";
import settingsFill from "@material-symbols/svg-400/outlined/settings-fill.svg?raw";
import settings from "@material-symbols/svg-400/outlined/settings.svg?raw";
import share from "@material-symbols/svg-400/outlined/share.svg?raw";
import styleFill from "@material-symbols/svg-400/outlined/style-fill.svg?raw";
import style from "@material-symbols/svg-400/outlined/style.svg?raw";
import { useState, type ReactNode } from "react";
import { APP_CONFIG } from "../../app-config";
import { HadithArgs } from "../../data/models/arguments/hadith-args";
import { useAppLocalizations } from "../../l10n/app-localizations-scope";
import { CrossFade } from "../../ui/cross-fade";
import { Icon } from "../../ui/icon";
import { IconButton } from "../../ui/icon-button";
import { lazyPage } from "../../ui/lazy-page";
import { NavigationBar } from "../../ui/navigation-bar";
import { useNavigator } from "../../ui/navigator";
import { useWatch } from "../../ui/state-scope";
import { TextButton } from "../../ui/text-button";
import { TopAppBar } from "../../ui/top-app-bar";
import { useShareText } from "../common/use-share-text";
import { FavoriteHadithsPage } from "../main/pages/favorite-hadiths-page";
import { MainHadithsPage } from "../main/pages/main-hadiths-page";
import { HadithsState } from "../state/hadiths-state";
import { MainState } from "../state/main-state";
import { shareAppText } from "./share-app-text";

// Only the hadith list and the favourites are on a first screen: the rest come when first opened.
const ListApartHadithsPage = lazyPage(() =>
  import("../apart/pages/list-apart-hadiths-page").then((module) => module.ListApartHadithsPage),
);
const AppSettingsPage = lazyPage(() =>
  import("../settings/pages/app-settings-page").then((module) => module.AppSettingsPage),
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

  const shareText = useShareText();
  const shareApp = () => shareText(shareAppText(texts, APP_CONFIG));

  return (
    <div className="main-page">
      <TopAppBar
        title={texts.appName}
        leading={
          <IconButton
            variant="filledTonal"
            label={texts.share}
            icon={<Icon svg={share} />}
            onPress={shareApp}
          />
        }
        actions={
          <>
            <TextButton
              className="continue-reading"
              label={texts.continueReading}
              onPress={() =>
                navigator.pushNamed("/content_hadith_page", new HadithArgs(lastHadithId))
              }
            >
              {lastHadithId}
            </TextButton>
            <IconButton
              variant="filledTonal"
              label={texts.search}
              icon={<Icon svg={search} />}
              onPress={() =>
                navigator.push(
                  <SearchHadithsPage tableName={texts.hadithTable} hint={texts.startSearch} />,
                )
              }
            />
          </>
        }
      />
      <main className="main-page-content">
        <CrossFade activeKey={mainState.bottomIndex} durationMs={350}>
          {pages[mainState.bottomIndex]}
        </CrossFade>
      </main>
      <NavigationBar
        selectedIndex={mainState.bottomIndex}
        onSelect={(index) => mainState.setBottomIndex(index)}
        items={[
          {
            label: texts.hadiths,
            icon: style,
            selectedIcon: styleFill,
          },
          {
            label: texts.favorites,
            icon: bookmarks,
            selectedIcon: bookmarksFill,
          },
          {
            label: texts.separately,
            icon: layers,
            selectedIcon: layersFill,
          },
          {
            label: texts.settings,
            icon: settings,
            selectedIcon: settingsFill,
          },
        ]}
      />
    </div>
  );
}
