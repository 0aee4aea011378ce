import alignCenter from "@material-symbols/svg-400/outlined/format_align_center.svg?raw";
import alignJustify from "@material-symbols/svg-400/outlined/format_align_justify.svg?raw";
import alignLeft from "@material-symbols/svg-400/outlined/format_align_left.svg?raw";
import alignRight from "@material-symbols/svg-400/outlined/format_align_right.svg?raw";
import { useAppLocalizations } from "../../../l10n/app-localizations-scope";
import { SelectMenu } from "../../../ui/select-menu";
import { SettingsSection } from "../../../ui/settings-section";
import { useWatch } from "../../../ui/state-scope";
import { ContentSettingsState } from "../../state/content-settings-state";
import { ALIGNMENTS } from "../../state/reading-text-tables";

/**
 * The icons show where the text ends up for the values start, centre, end and justify: the Arabic
 * text runs right to left, so its start is at the right. The table's own names serve only for
 * type-to-select; there are no texts to show.
 */
const iconEntries = (icons: readonly string[]) =>
  icons.map((icon, index) => ({ icon, textValue: ALIGNMENTS[index] ?? "" }));
const ARABIC_ENTRIES = iconEntries([alignRight, alignCenter, alignLeft, alignJustify]);
const TRANSLATION_ENTRIES = iconEntries([alignLeft, alignCenter, alignRight, alignJustify]);

/** The alignments of the Arabic text and of the translation, as icons. */
export function TextAlignsDropDown() {
  const settings = useWatch(ContentSettingsState);
  const texts = useAppLocalizations();
  return (
    <SettingsSection icon={alignLeft} title={texts.textAlignment}>
      <SelectMenu
        label={texts.arabic}
        entries={ARABIC_ENTRIES}
        selectedIndex={settings.arabicFontAlignIndex}
        onChange={(index) => settings.setArabicFontAlignIndex(index)}
      />
      <SelectMenu
        label={texts.translation}
        entries={TRANSLATION_ENTRIES}
        selectedIndex={settings.translationFontAlignIndex}
        onChange={(index) => settings.setTranslationFontAlignIndex(index)}
      />
    </SettingsSection>
  );
}
