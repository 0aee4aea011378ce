import { useEffect } from "react";
import { useWatch } from "../../ui/state-scope";
import { ContentSettingsState } from "../state/content-settings-state";
import type { RecitationPlayerState } from "../state/recitation-player-state";
import { PART_REPEATS, PLAYBACK_SPEEDS, RECITE_PAUSE_FACTORS } from "../state/reading-text-tables";

/**
 * Keeps a page's player at the chosen speed and, for the parts' playlist, the chosen pause to
 * recite and plays of each part; for a whole hadith, the pause between its loops; a change on the settings page reaches a recitation that is playing at once.
 */
export function useRecitationSettings(
  player: RecitationPlayerState & {
    setRecitePause?: (factor: number) => void;
    setPartRepeats?: (times: number) => void;
    setLoopPause?: (factor: number) => void;
  },
): void {
  const settings = useWatch(ContentSettingsState);
  const speed = PLAYBACK_SPEEDS[settings.playbackSpeedIndex] ?? 1;
  const pause = RECITE_PAUSE_FACTORS[settings.recitePauseIndex] ?? 0;
  useEffect(() => player.setSpeed(speed), [player, speed]);
  const repeats = PART_REPEATS[settings.partRepeatsIndex] ?? 1;
  const loopPause = RECITE_PAUSE_FACTORS[settings.loopPauseIndex] ?? 0;
  useEffect(() => player.setRecitePause?.(pause), [player, pause]);
  useEffect(() => player.setPartRepeats?.(repeats), [player, repeats]);
  useEffect(() => player.setLoopPause?.(loopPause), [player, loopPause]);
}
