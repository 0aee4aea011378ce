import alignCenter from "@material-symbols/svg-400/outlined/format_align_center.svg?raw";
import alignJustify from "@material-symbols/svg-400/outlined/format_align_justify.svg?raw";
import alignLeft from "@material-symbols/svg-400/outlined/format_align_left.svg?raw";
import alignRight from "@material-symbols/svg-400/outlined/format_align_right.svg?raw";
import type { AppLocalizations } from "../../../l10n/app-localizations";
import { useAppLocalizations } from "../../../l10n/app-localizations-scope";
import { SelectMenu } from "../../../ui/select-menu";
import { SettingsSection } from "../../../ui/settings-section";
import { useWatch } from "../../../ui/state-scope";
import { ContentSettingsState } from "../../state/content-settings-state";

/**
 * The icons show where the text ends up for the values start, centre, end and justify: the Arabic
 * text runs right to left, so its start is at the right. Each is named by what it shows.
 */
const ARABIC_ICONS = [alignRight, alignCenter, alignLeft, alignJustify];
const TRANSLATION_ICONS = [alignLeft, alignCenter, alignRight, alignJustify];

function iconEntries(icons: readonly string[], texts: AppLocalizations) {
  const names = new Map([
    [alignLeft, texts.alignLeft],
    [alignCenter, texts.alignCenter],
    [alignRight, texts.alignRight],
    [alignJustify, texts.alignJustify],
  ]);
  return icons.map((icon) => ({ icon, textValue: names.get(icon) ?? "" }));
}

/** The alignments of the Arabic text and of the translation, as icons. */
export function TextAlignsDropDown() {
  const settings = useWatch(ContentSettingsState);
  const texts = useAppLocalizations();
  return (
    <SettingsSection icon={alignLeft} title={texts.textAlignment}>
      <SelectMenu
        label={texts.arabic}
        entries={iconEntries(ARABIC_ICONS, texts)}
        selectedIndex={settings.arabicFontAlignIndex}
        onChange={(index) => settings.setArabicFontAlignIndex(index)}
      />
      <SelectMenu
        label={texts.translation}
        entries={iconEntries(TRANSLATION_ICONS, texts)}
        selectedIndex={settings.translationFontAlignIndex}
        onChange={(index) => settings.setTranslationFontAlignIndex(index)}
      />
    </SettingsSection>
  );
}
