/*
 * Draws the home screen around a tab page that the caller passes as children. It keeps no state of
 * its own: the selected tab and the last hadith come in as props, and each press goes out through
 * a callback. One generated panel id links the tab panel, the bottom bar and the skip link, and
 * the selected index sets the tab's id, the bar's selection and the key of the fade.
 */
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
import { useId, type ReactNode } from "react";
import { useAppLocalizations } from "../../l10n/app-localizations-scope";
import { fillIn } from "../../l10n/fill-in";
import { CrossFade } from "../../ui/cross-fade";
import { Icon } from "../../ui/icon";
import { IconButton } from "../../ui/icon-button";
import { NavigationBar, navigationTabId } from "../../ui/navigation-bar";
import { SkipLink } from "../../ui/skip-link";
import { TextButton } from "../../ui/text-button";
import { TopAppBar } from "../../ui/top-app-bar";
import "./main-page-frame.css";

/**
 * The home screen's boxes: the top bar with its three actions, the selected tab's page (faded in
 * when the tab changes) and the bottom bar. The live home page and the first screen painted before
 * it both draw these, so that one takes the other's place with nothing moving.
 */
export function MainPageFrame({
  lastHadithId,
  selectedIndex,
  onShare,
  onContinueReading,
  onSearch,
  onSelectTab,
  children,
}: {
  /**
   * Shown bare on the continue-reading button, 5 as "5"; the button's label puts the word for
   * hadith before the number, so that it makes sense without the screen.
   */
  lastHadithId: number;
  /**
   * Counted from 0 in the order of the bar's items below: 0 hadiths, 1 favourites, 2 separately, 3
   * settings. `TAB_PAGES` and `tabNames` in the main page use the same order, so a tab that is
   * moved or added must change in all three places.
   */
  selectedIndex: number;
  onShare: () => void;
  onContinueReading: () => void;
  onSearch: () => void;
  /**
   * Gets the index of the chosen tab. The frame does not switch by itself: the caller has to pass
   * the new `selectedIndex` together with that tab's page.
   */
  onSelectTab: (index: number) => void;
  /** The selected tab's page. */
  children: ReactNode;
}) {
  const texts = useAppLocalizations();
  const panelId = useId();
  // Names the selected tab for both the skip link's target and the panel's `aria-labelledby`, so
  // both follow the selection. The bar is given the same `panelId`, and the tab ids it sets must
  // agree with this function or both references point at nothing.
  const selectedTabId = navigationTabId(panelId, selectedIndex);
  // The skip link comes first in the markup, so that the keyboard reaches it before the top bar
  // and the list's controls.
  return (
    <div className="main-page">
      {/* The list holds dozens of controls: this takes the keyboard straight to the tabs. */}
      <SkipLink label={texts.skipToTabs} targetId={selectedTabId} />
      <TopAppBar
        title={texts.appName}
        leading={
          <IconButton
            variant="filledTonal"
            label={texts.share}
            icon={<Icon svg={share} />}
            onPress={onShare}
          />
        }
        actions={
          <>
            <TextButton
              className="continue-reading"
              label={fillIn(texts.continueReadingHadith, {
                hadith: `${texts.hadith} ${lastHadithId}`,
              })}
              onPress={onContinueReading}
            >
              {lastHadithId}
            </TextButton>
            <IconButton
              variant="filledTonal"
              label={texts.search}
              icon={<Icon svg={search} />}
              onPress={onSearch}
            />
          </>
        }
      />
      <main className="main-page-content">
        <div
          role="tabpanel"
          id={panelId}
          aria-labelledby={selectedTabId}
          className="main-page-tab-panel"
        >
          <CrossFade activeKey={selectedIndex} durationMs={350}>
            {children}
          </CrossFade>
        </div>
      </main>
      <NavigationBar
        panelId={panelId}
        selectedIndex={selectedIndex}
        onSelect={onSelectTab}
        items={[
          { label: texts.hadiths, icon: style, selectedIcon: styleFill },
          { label: texts.favorites, icon: bookmarks, selectedIcon: bookmarksFill },
          { label: texts.separately, icon: layers, selectedIcon: layersFill },
          { label: texts.settings, icon: settings, selectedIcon: settingsFill },
        ]}
      />
    </div>
  );
}
