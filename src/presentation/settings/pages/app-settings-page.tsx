/*
 * Draws the app's settings as one column of tiles, with separators between the groups and headings
 * above the last three. The page keeps no state of its own: the language list and the display
 * switch show values of AppSettingsState and hand a choice straight to its setters, and the watch
 * on that state brings the new value back to the controls. The reminder, offline, review, theme,
 * backup and storage tiles get no props, so they find their data themselves. The links to the
 * store and to the social pages come from APP_CONFIG, and only the labels around them are
 * translated.
 */
import language from "@material-symbols/svg-400/outlined/language.svg?raw";
import lightMode from "@material-symbols/svg-400/outlined/light_mode.svg?raw";
import { Fragment } from "react";
import { APP_CONFIG } from "../../../app-config";
import { useAppLocalizations } from "../../../l10n/app-localizations-scope";
import { Divider } from "../../../ui/divider";
import { useWatch } from "../../../ui/state-scope";
import { AppSettingsState } from "../../state/app-settings-state";
import { AboutUsListTile } from "../controls/about-us-list-tile";
import { AppSettingDropDown } from "../controls/app-setting-drop-down";
import { AppSettingListTile } from "../controls/app-setting-list-tile";
import { AppSettingSwitch } from "../controls/app-setting-switch";
import { AppThemeColorListTile } from "../controls/app-theme-color-list-tile";
import { BackupListTiles } from "../controls/backup-list-tiles";
import { DailyNotificationsListTile } from "../controls/daily-notifications-list-tile";
import { OfflineRecordingsListTile } from "../controls/offline-recordings-list-tile";
import { ReviewSettingsTiles } from "../controls/review-settings-tiles";
import { StorageListTile } from "../controls/storage-list-tile";
import { ThemeModeDropDown } from "../controls/theme-mode-drop-down";

/** The languages by their stored index, each written in itself whatever the interface language. */
const LANGUAGE_ENTRIES = [{ text: "English" }, { text: "Türkçe" }, { text: "Русский" }];

/** The maker's pages, each followed by a gap; their names are the same in every language. */
const SOCIAL_PAGES = [
  { title: "Telegram", picture: "telegram", link: APP_CONFIG.telegram },
  { title: "Instagram", picture: "instagram", link: APP_CONFIG.instagram },
  { title: "UmmaLife", picture: "ummalife", link: APP_CONFIG.ummaLife },
] as const;

/**
 * These three are plain functions called inside the markup, not components, so they must not use
 * hooks. Each call makes a new element at a fixed place in the column, which is why no key is
 * needed.
 */
const separator = () => <Divider className="app-settings-separator" />;
const gap = () => <div className="app-settings-gap" />;
const _sectionHeader = (text: string) => <h2 className="app-settings-section-header">{text}</h2>;

/**
 * Tab 4: the daily reminder, the interface language, the screen kept on, the recordings kept for
 * offline use, the theme, the reader's data (backup and storage), and the maker's pages. The settings shown are read from AppSettingsState,
 * rebuilt whenever it notifies.
 */
export function AppSettingsPage() {
  // The state object itself is returned, so the callbacks below can call its setters. localeIndex
  // is a position in LANGUAGE_ENTRIES: choosing the third entry calls setLocaleIndex(2), and an
  // entry put in before it would make a stored 2 select another language.
  const settings = useWatch(AppSettingsState);
  const texts = useAppLocalizations();
  // The theme mode and the theme colour stand without a separator between them, as one group. In
  // the list of social pages the key sits on the Fragment, since each page gives two siblings, the
  // tile and its gap; the picture names serve as keys and must stay distinct.
  return (
    <div className="tab-page app-settings-page">
      <div className="app-settings-page-column">
        {separator()}
        <DailyNotificationsListTile />
        {separator()}
        <AppSettingDropDown
          icon={language}
          title={texts.appLanguage}
          subtitle={texts.changeLanguage}
          entries={LANGUAGE_ENTRIES}
          selectedIndex={settings.localeIndex}
          onChange={(index) => settings.setLocaleIndex(index)}
        />
        {separator()}
        <AppSettingListTile
          leading={lightMode}
          title={texts.display}
          subtitle={texts.displayAlwaysOnLabel}
          trailing={
            <AppSettingSwitch
              value={settings.displayAlwaysOn}
              onChanged={(on) => settings.setDisplayAlwaysOn(on)}
              label={texts.displayAlwaysOnLabel}
            />
          }
        />
        {separator()}
        <OfflineRecordingsListTile />
        {separator()}
        <ReviewSettingsTiles />
        {separator()}
        <ThemeModeDropDown />
        <AppThemeColorListTile />
        {separator()}
        {_sectionHeader(texts.yourData)}
        <BackupListTiles />
        <StorageListTile />
        {separator()}
        {_sectionHeader(texts.ourApps)}
        <AboutUsListTile
          title="Google Play"
          subtitle={texts.moreOfOurApps}
          picture="google-play"
          url={APP_CONFIG.developerPageUrl}
        />
        {separator()}
        {_sectionHeader(texts.followUsOnSocialMedia)}
        {SOCIAL_PAGES.map((page) => (
          <Fragment key={page.picture}>
            <AboutUsListTile
              title={page.title}
              subtitle={page.link.handle}
              picture={page.picture}
              url={page.link.url}
            />
            {gap()}
          </Fragment>
        ))}
      </div>
    </div>
  );
}
