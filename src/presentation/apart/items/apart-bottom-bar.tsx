import arrowDownward from "@material-symbols/svg-400/outlined/arrow_downward.svg?raw";
import arrowUpward from "@material-symbols/svg-400/outlined/arrow_upward.svg?raw";
import pause from "@material-symbols/svg-400/outlined/pause.svg?raw";
import playArrow from "@material-symbols/svg-400/outlined/play_arrow.svg?raw";
import repeat from "@material-symbols/svg-400/outlined/repeat.svg?raw";
import {
  useAppLocalizations,
  useMaterialLocalizations,
} from "../../../l10n/app-localizations-scope";
import { Icon } from "../../../ui/icon";
import { IconButton } from "../../../ui/icon-button";
import { useSnackBar } from "../../../ui/snack-bar";
import { useWatch } from "../../../ui/state-scope";
import { ApartHadithPlayerState } from "../../state/apart-hadith-player-state";

/** Previous part, play or pause, repeat and next part; moving between parts needs a playing playlist. */
export function ApartBottomBar() {
  const player = useWatch(ApartHadithPlayerState);
  const texts = useAppLocalizations();
  const material = useMaterialLocalizations();
  const snackBar = useSnackBar();
  return (
    <footer className="content-bottom-bar">
      <IconButton
        tooltip={false}
        label={texts.previous}
        icon={<Icon svg={arrowUpward} />}
        disabled={!player.isPlaying}
        onPress={() => player.previousTrack()}
      />
      <IconButton
        tooltip={false}
        variant="filledTonal"
        label={player.isPlaying ? material.pauseButtonLabel : material.playButtonLabel}
        icon={<Icon svg={player.isPlaying ? pause : playArrow} size={32} />}
        onPress={() => player.playTrack()}
      />
      <IconButton
        tooltip={false}
        label={texts.repeat}
        pressed={player.isRepeat}
        color={player.isRepeat ? "var(--md-sys-color-error)" : "var(--md-sys-color-on-surface)"}
        icon={<Icon svg={repeat} />}
        onPress={() => {
          player.toggleRepeatMode();
          snackBar.show(player.isRepeat ? texts.repeatIsOn : texts.repeatIsOff);
        }}
      />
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
