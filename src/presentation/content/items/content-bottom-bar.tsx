import pause from "@material-symbols/svg-400/outlined/pause.svg?raw";
import playArrow from "@material-symbols/svg-400/outlined/play_arrow.svg?raw";
import repeat from "@material-symbols/svg-400/outlined/repeat.svg?raw";
import turnLeft from "@material-symbols/svg-400/outlined/turn_left.svg?raw";
import turnRight from "@material-symbols/svg-400/outlined/turn_right.svg?raw";
import {
  useAppLocalizations,
  useMaterialLocalizations,
} from "../../../l10n/app-localizations-scope";
import { Icon } from "../../../ui/icon";
import { IconButton } from "../../../ui/icon-button";
import type { PageController } from "../../../ui/page-controller";
import { easeInOut } from "../../../ui/page-controller";
import { useSnackBar } from "../../../ui/snack-bar";
import { useWatch } from "../../../ui/state-scope";
import { useDeviceServices } from "../../common/device-services";
import { HadithPlayerState } from "../../state/hadith-player-state";
import { ShareHadithButton } from "./share-hadith-button";
import { useHadithOnScreen } from "./use-hadith-on-screen";

const MOVE_MS = 500;

/** Previous, repeat, play or pause, share and next, for the hadith on screen. */
export function ContentBottomBar({ controller }: { controller: PageController }) {
  const player = useWatch(HadithPlayerState);
  const hadith = useHadithOnScreen();
  const texts = useAppLocalizations();
  const material = useMaterialLocalizations();
  const snackBar = useSnackBar();
  const { debugLog } = useDeviceServices();

  const move = (direction: -1 | 1) => {
    player.stopTrack();
    void controller.animateToPage(controller.page + direction, MOVE_MS, easeInOut);
  };

  return (
    <footer className="content-bottom-bar">
      <IconButton label={texts.previous} icon={<Icon svg={turnLeft} />} onPress={() => move(-1)} />
      <IconButton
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
        variant="filledTonal"
        label={player.isPlaying ? material.pauseButtonLabel : material.playButtonLabel}
        icon={<Icon svg={player.isPlaying ? pause : playArrow} size={32} />}
        // Its recording is named by the hadith's row: until that has loaded there is nothing to play.
        disabled={!hadith}
        onPress={() => {
          if (!hadith) return;
          player
            .playTrack(hadith.nameAudio, hadith.id)
            .catch((error: unknown) =>
              debugLog.log(`Unable to play hadith ${hadith.id}: ${String(error)}`),
            );
        }}
      />
      <ShareHadithButton hadith={hadith} />
      <IconButton label={texts.next} icon={<Icon svg={turnRight} />} onPress={() => move(1)} />
    </footer>
  );
}
