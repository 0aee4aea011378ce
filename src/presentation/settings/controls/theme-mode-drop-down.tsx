import brightness from "@material-symbols/svg-400/outlined/brightness_6.svg?raw";
import { useAppLocalizations } from "../../../l10n/app-localizations-scope";
import { Icon } from "../../../ui/icon";
import { SelectMenu } from "../../../ui/select-menu";
import { useWatch } from "../../../ui/state-scope";
import { AppSettingsState } from "../../state/app-settings-state";
import { AppSettingListTile } from "./app-setting-list-tile";

/** Light, dark, or the system's: the names' positions are the stored values. */
export function ThemeModeDropDown() {
  const settings = useWatch(AppSettingsState);
  const texts = useAppLocalizations();
  const entries = texts.themeModeNames.split(", ").map((text) => ({ text }));
  return (
    <AppSettingListTile
      leading={<Icon svg={brightness} className="app-setting-list-tile-icon" />}
      title={texts.theme}
      subtitle={texts.appTheme}
      trailing={
        <SelectMenu
          label={texts.theme}
          labelHidden
          className="app-settings-select"
          entries={entries}
          selectedIndex={settings.themeModeIndex}
          onChange={(index) => settings.setThemeModeIndex(index)}
        />
      }
    />
  );
}
