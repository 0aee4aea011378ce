import type { ApartHadithEntity } from "../../../domain/entities/apart-hadith-entity";
import { useAppLocalizations } from "../../../l10n/app-localizations-scope";
import { ListRow } from "../../../ui/list-row";
import { useWatch } from "../../../ui/state-scope";
import { useThemeBrightness } from "../../../ui/theme-brightness";
import { MainHtmlData } from "../../common/main-html-data";
import { ApartHadithPlayerState } from "../../state/apart-hadith-player-state";
import { ContentSettingsState } from "../../state/content-settings-state";
import { resolveReadingStyle } from "../../state/resolve-reading-style";

/**
 * One part: its Arabic text, and in Russian its translation below. The part being played stands
 * out; a tap plays the playlist from this part.
 */
export function ContentApartHadithItem({
  part,
  position,
}: {
  part: ApartHadithEntity;
  position: number;
}) {
  const settings = useWatch(ContentSettingsState);
  const player = useWatch(ApartHadithPlayerState);
  const texts = useAppLocalizations();
  const brightness = useThemeBrightness();
  const current = player.currentTrackIndex === position;
  const shade = current
    ? "apart-part-current"
    : position % 2 === 0
      ? "shade-strong"
      : "shade-light";
  return (
    <ListRow
      className={`apart-part ${shade}`}
      current={current}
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
      onPress={() => player.playTrackIndex(position)}
    />
  );
}
