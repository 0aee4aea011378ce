import fontDownload from "@material-symbols/svg-400/outlined/font_download.svg?raw";
import { useAppLocalizations } from "../../../l10n/app-localizations-scope";
import { SelectMenu } from "../../../ui/select-menu";
import { SettingsSection } from "../../../ui/settings-section";
import { useWatch } from "../../../ui/state-scope";
import { ContentSettingsState } from "../../state/content-settings-state";
import { ARABIC_FONTS, TRANSLATION_FONTS } from "../../state/reading-text-tables";

// The family names are shown in the interface font: a name drawn in its own face would not compare.
const ARABIC_ENTRIES = ARABIC_FONTS.map((text) => ({ text }));
const TRANSLATION_ENTRIES = TRANSLATION_FONTS.map((text) => ({ text }));

/** The font families of the Arabic text and of the translation. */
export function TextFontsDropDown() {
  const settings = useWatch(ContentSettingsState);
  const texts = useAppLocalizations();
  return (
    <SettingsSection icon={fontDownload} title={texts.font}>
      <SelectMenu
        label={texts.arabic}
        entries={ARABIC_ENTRIES}
        selectedIndex={settings.arabicFontIndex}
        onChange={(index) => settings.setArabicFontIndex(index)}
      />
      <SelectMenu
        label={texts.translation}
        entries={TRANSLATION_ENTRIES}
        selectedIndex={settings.translationFontIndex}
        onChange={(index) => settings.setTranslationFontIndex(index)}
      />
    </SettingsSection>
  );
}
