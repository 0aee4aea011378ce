/*
 * Draws the theme choice as a drop-down over AppSettingsState, with its entries split from one
 * localized string. The index is passed on unchanged, so a language that listed the modes in
 * another order would show the wrong one as selected.
 */
import brightness from "@material-symbols/svg-400/outlined/brightness_6.svg?raw";
import { useAppLocalizations } from "../../../l10n/app-localizations-scope";
import { useWatch } from "../../../ui/state-scope";
import { AppSettingsState } from "../../state/app-settings-state";
import { AppSettingDropDown } from "./app-setting-drop-down";

/** Light, dark, or the system's: the names' positions are the stored values. */
export function ThemeModeDropDown() {
  const settings = useWatch(AppSettingsState);
  const texts = useAppLocalizations();
  return (
    <AppSettingDropDown
      icon={brightness}
      title={texts.theme}
      subtitle={texts.appTheme}
      entries={texts.themeModeNames.split(", ").map((text) => ({ text }))}
      selectedIndex={settings.themeModeIndex}
      onChange={(index) => settings.setThemeModeIndex(index)}
    />
  );
}
