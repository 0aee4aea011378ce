import mic from "@material-symbols/svg-400/outlined/mic.svg?raw";
import recordVoiceOver from "@material-symbols/svg-400/outlined/record_voice_over-fill.svg?raw";
import { lazy, Suspense, useState } from "react";
import { useAppLocalizations } from "../../../l10n/app-localizations-scope";
import { Icon } from "../../../ui/icon";
import { IconButton } from "../../../ui/icon-button";
import { useRead } from "../../../ui/state-scope";
import { useDeviceServices } from "../../common/device-services";
import { useLoad } from "../../common/use-load";
import { HadithPlayerState } from "../../state/hadith-player-state";
import { useHadithOnScreen } from "./use-hadith-on-screen";

// The reading page is in the first screen's script: the recorder's dialog loads at the first press.
const OwnRecordingDialog = lazy(() =>
  import("../../common/own-recording-dialog").then((module) => ({
    default: module.OwnRecordingDialog,
  })),
);

/**
 * The reading page's control for the reader's own recording of the hadith on screen. Its symbol
 * and name tell whether the hadith plays the reader's own voice.
 */
export function OwnRecordingAction() {
  const texts = useAppLocalizations();
  const { ownRecordings } = useDeviceServices();
  const player = useRead(HadithPlayerState);
  const hadith = useHadithOnScreen();
  const [open, setOpen] = useState(false);
  const [changes, setChanges] = useState(0);
  const name = hadith?.nameAudio;
  const own = useLoad(
    async () => (name === undefined ? false : (await ownRecordings.get(name)) !== undefined),
    `${name ?? ""}#${changes}`,
  );
  const isOwn = own.status === "done" && own.value;
  return (
    <>
      <IconButton
        label={isOwn ? texts.ownRecording : texts.recordYourVoice}
        icon={<Icon svg={isOwn ? recordVoiceOver : mic} />}
        disabled={!hadith}
        onPress={() => {
          if (!hadith) return;
          // The microphone must not hear the recitation.
          player.stopTrack();
          setOpen(true);
        }}
      />
      {open && hadith && (
        <Suspense fallback={null}>
          <OwnRecordingDialog
            name={hadith.nameAudio}
            subject={`${texts.hadith} ${hadith.id}`}
            onChanged={() => {
              player.reloadRecordings();
              setChanges((count) => count + 1);
            }}
            onClose={() => setOpen(false)}
          />
        </Suspense>
      )}
    </>
  );
}
