import { useEffect, useRef } from "react";
import { fillIn } from "../../l10n/fill-in";
import { useAppLocalizations } from "../../l10n/app-localizations-scope";
import { useSnackBar } from "../../ui/snack-bar";

/**
 * Tells a screen reader what the player's controls show: that the recitation plays or has paused,
 * and which part a playlist has moved on to. Each change is said once, when it happens; nothing
 * is said for the state the page opens with, nor for a part shown while nothing plays.
 */
export function usePlaybackAnnouncement(
  playing: boolean,
  part?: { index: number; count: number },
): void {
  const texts = useAppLocalizations();
  const snackBar = useSnackBar();
  const index = part?.index ?? -1;
  const count = part?.count ?? 0;
  const before = useRef({ playing, index });
  useEffect(() => {
    const was = before.current;
    before.current = { playing, index };
    if (playing !== was.playing) {
      snackBar.announce(playing ? texts.playbackPlaying : texts.playbackPaused);
    } else if (playing && index !== was.index && index >= 0 && count > 0) {
      snackBar.announce(fillIn(texts.playbackPartOf, { n: index + 1, count }));
    }
  }, [playing, index, count, snackBar, texts]);
}
