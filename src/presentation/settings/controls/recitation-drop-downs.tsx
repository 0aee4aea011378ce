/*
 * Draws one settings section with four menus, all backed by ContentSettingsState: each menu shows
 * the index stored there and hands the picked index to the matching setter. What travels is a
 * position, never a speed or a pause length, so the entries must keep the order the stored index
 * counts in. Speeds and repeats take that order from shared tables, the pauses from a localized
 * string split at ", ".
 */
import speed from "@material-symbols/svg-400/outlined/speed.svg?raw";
import { useAppLocalizations } from "../../../l10n/app-localizations-scope";
import { SelectMenu } from "../../../ui/select-menu";
import { SettingsSection } from "../../../ui/settings-section";
import { useWatch } from "../../../ui/state-scope";
import { ContentSettingsState } from "../../state/content-settings-state";
import { PART_REPEATS, PLAYBACK_SPEEDS } from "../../state/reading-text-tables";

/**
 * How the recitation plays: its speed, the pause after each part in separate mode and how many
 * times each part plays, and the pause between the loops of a whole hadith.
 */
export function RecitationDropDowns() {
  const settings = useWatch(ContentSettingsState);
  const texts = useAppLocalizations();
  // The locale decides the decimal mark and trailing zeros are dropped: a speed of 1.25 reads
  // "1.25×" in English and "1,25×" in Russian, and 1 reads "1×".
  const rate = new Intl.NumberFormat(texts.localeName, { maximumFractionDigits: 2 });
  return (
    <SettingsSection icon={speed} title={texts.recitation} className="recitation-settings">
      <SelectMenu
        label={texts.playbackSpeed}
        entries={PLAYBACK_SPEEDS.map((value) => ({ text: `${rate.format(value)}×` }))}
        selectedIndex={settings.playbackSpeedIndex}
        onChange={(index) => settings.setPlaybackSpeedIndex(index)}
      />
      <SelectMenu
        label={texts.recitePause}
        entries={texts.recitePauseNames.split(", ").map((text) => ({ text }))}
        selectedIndex={settings.recitePauseIndex}
        onChange={(index) => settings.setRecitePauseIndex(index)}
      />
      <SelectMenu
        label={texts.partRepeats}
        entries={PART_REPEATS.map((times) => ({ text: `${times}×` }))}
        selectedIndex={settings.partRepeatsIndex}
        onChange={(index) => settings.setPartRepeatsIndex(index)}
      />
      <SelectMenu
        label={texts.loopPause}
        entries={texts.loopPauseNames.split(", ").map((text) => ({ text }))}
        selectedIndex={settings.loopPauseIndex}
        onChange={(index) => settings.setLoopPauseIndex(index)}
      />
    </SettingsSection>
  );
}
