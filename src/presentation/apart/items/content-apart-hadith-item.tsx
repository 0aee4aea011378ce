import mic from "@material-symbols/svg-400/outlined/mic.svg?raw";
import recordVoiceOver from "@material-symbols/svg-400/outlined/record_voice_over-fill.svg?raw";
import type { ApartHadithEntity } from "../../../domain/entities/apart-hadith-entity";
import { useAppLocalizations } from "../../../l10n/app-localizations-scope";
import { CountdownRing } from "../../../ui/countdown-ring";
import { Icon } from "../../../ui/icon";
import { IconButton } from "../../../ui/icon-button";
import { ListRow } from "../../../ui/list-row";
import { useWatch } from "../../../ui/state-scope";
import { useThemeBrightness } from "../../../ui/theme-brightness";
import { MainHtmlData } from "../../common/main-html-data";
import { ApartHadithPlayerState } from "../../state/apart-hadith-player-state";
import { ContentSettingsState } from "../../state/content-settings-state";
import { resolveReadingStyle } from "../../state/resolve-reading-style";

/**
 * One part: its Arabic text, and in Russian its translation below. The part being played stands
 * out, with the time left to recite it back after it; a tap plays the playlist from this part.
 * Beside it, the control that records the reader's own voice for it.
 */
export function ContentApartHadithItem({
  part,
  position,
  onRecord,
}: {
  part: ApartHadithEntity;
  position: number;
  onRecord?: (position: number) => void;
}) {
  const settings = useWatch(ContentSettingsState);
  const player = useWatch(ApartHadithPlayerState);
  const texts = useAppLocalizations();
  const brightness = useThemeBrightness();
  const current = player.currentTrackIndex === position;
  const own = player.hasOwnRecording(position);
  const pause = player.recitePause;
  const shade = current
    ? "apart-part-current"
    : position % 2 === 0
      ? "shade-strong"
      : "shade-light";
  const number = String(position + 1);
  const countdown = pause?.index === position && (
    <CountdownRing
      // A new pause of the same part draws a full ring again.
      key={pause.serial}
      className="apart-part-countdown"
      size={40}
      durationMs={pause.durationMs}
      label={texts.reciteBack}
    />
  );
  return (
    <ListRow
      className={`apart-part ${shade}`}
      current={current}
      leading={
        // The ring of the pause goes round the microphone: the reader's turn to speak.
        <span className="apart-part-leading">
          {countdown}
          {onRecord && (
            <IconButton
              tooltip={false}
              padding={false}
              label={(own ? texts.ownRecordingOfPart : texts.recordPart).replace("{n}", number)}
              icon={<Icon svg={own ? recordVoiceOver : mic} />}
              color={own ? "var(--md-sys-color-primary)" : "var(--md-sys-color-secondary)"}
              onPress={() => onRecord(position)}
            />
          )}
        </span>
      }
      title={
        <MainHtmlData
          htmlText={part.hadithArabic}
          style={resolveReadingStyle(settings, "arabic", brightness)}
        />
      }
      subtitle={
        // The parts are translated into Russian only.
        texts.localeName.includes("ru") ? (
          <MainHtmlData
            htmlText={part.hadithTranslation}
            style={resolveReadingStyle(settings, "translation", brightness)}
          />
        ) : undefined
      }
      trailing={own ? <span className="own-recording-mark">{texts.ownRecording}</span> : undefined}
      onPress={() => player.playTrackIndex(position)}
    />
  );
}
