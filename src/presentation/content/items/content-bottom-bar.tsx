import turnLeft from "@material-symbols/svg-400/outlined/turn_left.svg?raw";
import turnRight from "@material-symbols/svg-400/outlined/turn_right.svg?raw";
import { useEffect } from "react";
import { useAppLocalizations } from "../../../l10n/app-localizations-scope";
import { Icon } from "../../../ui/icon";
import { IconButton } from "../../../ui/icon-button";
import { useSnackBar } from "../../../ui/snack-bar";
import type { PageController } from "../../../ui/page-controller";
import { easeInOut } from "../../../ui/page-controller";
import { useWatch } from "../../../ui/state-scope";
import { useDeviceServices } from "../../common/device-services";
import { PlayPauseButton } from "../../common/play-pause-button";
import { usePlaybackAnnouncement } from "../../common/use-playback-announcement";
import { RepeatButton } from "../../common/repeat-button";
import { HadithPlayerState } from "../../state/hadith-player-state";
import { ShareHadithButton } from "./share-hadith-button";
import { useHadithOnScreen } from "./use-hadith-on-screen";

const MOVE_MS = 500;
/** Long enough to read a sentence, unlike the short confirmations. */
const OFFLINE_MESSAGE_MS = 3000;

/** Previous, repeat, play or pause, share and next, for the hadith on screen. */
export function ContentBottomBar({ controller }: { controller: PageController }) {
  const player = useWatch(HadithPlayerState);
  const hadith = useHadithOnScreen();
  const texts = useAppLocalizations();
  const { debugLog, networkStatus } = useDeviceServices();
  const snackBar = useSnackBar();
  const recordingOnScreen = hadith?.nameAudio;
  usePlaybackAnnouncement(player.isPlaying);

  // The recording on screen is readied as it comes into view, so that a tap on play sounds at once.
  useEffect(() => {
    if (recordingOnScreen !== undefined) player.prepareTrack(recordingOnScreen);
  }, [player, recordingOnScreen]);

  const move = (direction: -1 | 1) => {
    player.stopTrack();
    void controller.animateToPage(controller.page + direction, MOVE_MS, easeInOut);
  };

  return (
    <footer className="content-bottom-bar">
      <IconButton label={texts.previous} icon={<Icon svg={turnLeft} />} onPress={() => move(-1)} />
      <RepeatButton player={player} />
      <PlayPauseButton
        playing={player.isPlaying}
        // Its recording is named by the hadith's row: until that has loaded there is nothing to play.
        disabled={!hadith}
        onPress={() => {
          if (!hadith) return;
          player.playTrack(hadith.nameAudio, hadith.id).catch((error: unknown) => {
            debugLog.log(`Unable to play hadith ${hadith.id}: ${String(error)}`);
            // Offline, a recording fails to load because it is not kept: say so, not silence.
            if (networkStatus.isOffline()) {
              snackBar.show(texts.recordingNotKeptOffline, { durationMs: OFFLINE_MESSAGE_MS });
            }
          });
        }}
      />
      <ShareHadithButton hadith={hadith} />
      <IconButton label={texts.next} icon={<Icon svg={turnRight} />} onPress={() => move(1)} />
    </footer>
  );
}
