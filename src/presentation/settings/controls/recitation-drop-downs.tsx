/*
 * Draws two select menus that write straight to ContentSettingsState; because that state is
 * watched, a choice comes back as the new selected index. Both menus deal in positions, so the
 * order of PLAYBACK_SPEEDS and of the comma-separated pause names decides what an index means.
 */
import speed from "@material-symbols/svg-400/outlined/speed.svg?raw";
import { useAppLocalizations } from "../../../l10n/app-localizations-scope";
import { SelectMenu } from "../../../ui/select-menu";
import { SettingsSection } from "../../../ui/settings-section";
import { useWatch } from "../../../ui/state-scope";
import { ContentSettingsState } from "../../state/content-settings-state";
import { PLAYBACK_SPEEDS } from "../../state/reading-text-tables";

/** How the recitation plays: its speed, and the pause after each part in separate mode. */
export function RecitationDropDowns() {
  const settings = useWatch(ContentSettingsState);
  const texts = useAppLocalizations();
  // Formats in the interface language with at most two decimals: a speed of 1.25 would read
  // “1.25×” in English and “1,25×” in Russian.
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
    </SettingsSection>
  );
}
