/*
 * Draws the playback controls under the part-by-part view from the watched player state, and sends
 * presses straight back to that player, keeping no state of its own. The repeat button is handed
 * the same player, while the button for the plays of each part takes no props and reads the
 * content settings itself.
 */
import arrowDownward from "@material-symbols/svg-400/outlined/arrow_downward.svg?raw";
import arrowUpward from "@material-symbols/svg-400/outlined/arrow_upward.svg?raw";
import { useAppLocalizations } from "../../../l10n/app-localizations-scope";
import { Icon } from "../../../ui/icon";
import { IconButton } from "../../../ui/icon-button";
import { useWatch } from "../../../ui/state-scope";
import { PlayPauseButton } from "../../common/play-pause-button";
import { usePlaybackAnnouncement } from "../../common/use-playback-announcement";
import { RepeatButton } from "../../common/repeat-button";
import { ApartHadithPlayerState } from "../../state/apart-hadith-player-state";
import { PartRepeatsButton } from "./part-repeats-button";

/**
 * Previous part, play or pause, repeat, the plays of each part, and next part; moving between
 * parts needs a playing playlist.
 */
export function ApartBottomBar() {
  const player = useWatch(ApartHadithPlayerState);
  const texts = useAppLocalizations();
  // The index counts from zero, as the list's rows compare it with their position: the third part
  // is passed as 2.
  usePlaybackAnnouncement(player.isPlaying, {
    index: player.currentTrackIndex,
    count: player.trackCount,
  });
  // Both arrows are disabled by isPlaying alone; at the first or last part a press still reaches
  // the player, which decides what follows.
  return (
    <footer className="content-bottom-bar">
      <IconButton
        tooltip={false}
        label={texts.previous}
        icon={<Icon svg={arrowUpward} />}
        disabled={!player.isPlaying}
        onPress={() => player.previousTrack()}
      />
      <PlayPauseButton
        tooltip={false}
        playing={player.isPlaying}
        onPress={() => player.playTrack()}
      />
      <RepeatButton tooltip={false} player={player} />
      <PartRepeatsButton />
      <IconButton
        tooltip={false}
        label={texts.next}
        icon={<Icon svg={arrowDownward} />}
        disabled={!player.isPlaying}
        onPress={() => player.nextTrack()}
      />
    </footer>
  );
}
