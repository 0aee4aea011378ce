/*
 * Lets the reader pick one size for the Arabic text and one for the translation, each held in
 * ContentSettingsState as a position in the list of names.
 */
import formatSize from "@material-symbols/svg-400/outlined/format_size.svg?raw";
import { useAppLocalizations } from "../../../l10n/app-localizations-scope";
import { SelectMenu } from "../../../ui/select-menu";
import { SettingsSection } from "../../../ui/settings-section";
import { useWatch } from "../../../ui/state-scope";
import { ContentSettingsState } from "../../state/content-settings-state";

/** The text sizes of the Arabic text and of the translation, by the five names of the size table. */
export function TextSizesDropDown() {
  const settings = useWatch(ContentSettingsState);
  const texts = useAppLocalizations();
  // Both menus share this list. The split is at a comma and a space, so no name may contain that
  // pair, and each language must keep the names in the same order, since only the index is passed
  // on.
  const entries = texts.textSizeNames.split(", ").map((text) => ({ text }));
  return (
    <SettingsSection icon={formatSize} title={texts.textSize}>
      <SelectMenu
        label={texts.arabic}
        entries={entries}
        selectedIndex={settings.arabicFontSizeIndex}
        onChange={(index) => settings.setArabicFontSizeIndex(index)}
      />
      <SelectMenu
        label={texts.translation}
        entries={entries}
        selectedIndex={settings.translationFontSizeIndex}
        onChange={(index) => settings.setTranslationFontSizeIndex(index)}
      />
    </SettingsSection>
  );
}
