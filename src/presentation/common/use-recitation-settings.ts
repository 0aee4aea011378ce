import { useEffect } from "react";
import { useWatch } from "../../ui/state-scope";
import { ContentSettingsState } from "../state/content-settings-state";
import type { RecitationPlayerState } from "../state/recitation-player-state";
import { PLAYBACK_SPEEDS, RECITE_PAUSE_FACTORS } from "../state/reading-text-tables";

/**
 * Keeps a page's player at the chosen speed and, for the parts' playlist, the chosen pause to
 * recite; a change on the settings page reaches a recitation that is playing at once.
 */
export function useRecitationSettings(
  player: RecitationPlayerState & { setRecitePause?: (factor: number) => void },
): void {
  const settings = useWatch(ContentSettingsState);
  const speed = PLAYBACK_SPEEDS[settings.playbackSpeedIndex] ?? 1;
  const pause = RECITE_PAUSE_FACTORS[settings.recitePauseIndex] ?? 0;
  useEffect(() => player.setSpeed(speed), [player, speed]);
  useEffect(() => player.setRecitePause?.(pause), [player, pause]);
}
