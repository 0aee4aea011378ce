/*
 * Shows the current theme colour in a settings row and lets the reader change it in a dialog. The
 * colour itself is kept in the settings state; the row holds only whether the dialog is open. A
 * pick goes from the dialog to `setAppThemeColor`, and the circle, the button's label and the
 * dialog's `color` are all drawn from that same stored value.
 */
import circle from "@material-symbols/svg-400/outlined/circle-fill.svg?raw";
import palette from "@material-symbols/svg-400/outlined/palette.svg?raw";
import { useState } from "react";
import { useAppLocalizations } from "../../../l10n/app-localizations-scope";
import { Icon } from "../../../ui/icon";
import { IconButton } from "../../../ui/icon-button";
import { useWatch } from "../../../ui/state-scope";
import { AppSettingsState } from "../../state/app-settings-state";
import { argbToCss } from "../../state/resolve-reading-style";
import { AppSettingListTile } from "./app-setting-list-tile";
import { describeColor } from "./describe-color";
import { ThemeColorDialog } from "./theme-color-dialog";

/** The theme colour row: a circle in the current colour that opens the colour dialog. */
export function AppThemeColorListTile() {
  const settings = useWatch(AppSettingsState);
  const texts = useAppLocalizations();
  // The dialog is mounted only while this is true. Picking a colour leaves it open; `onClose` ends
  // it.
  const [open, setOpen] = useState(false);
  return (
    <>
      <AppSettingListTile
        leading={palette}
        title={texts.themeColor}
        subtitle={texts.selectThemeColor}
        trailing={
          <IconButton
            variant="filledTonal"
            label={`${texts.selectThemeColor}: ${describeColor(settings.appThemeColor, texts)}`}
            color={argbToCss(settings.appThemeColor)}
            icon={<Icon svg={circle} size={35} className="m3-icon-outlined" />}
            onPress={() => setOpen(true)}
          />
        }
      />
      {open && (
        <ThemeColorDialog
          color={settings.appThemeColor}
          onChange={(argb) => settings.setAppThemeColor(argb)}
          onClose={() => setOpen(false)}
        />
      )}
    </>
  );
}
