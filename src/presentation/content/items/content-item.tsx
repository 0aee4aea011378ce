/*
 * Draws one hadith as two HTML blocks, the Arabic first, with a divider and a gap between them.
 * Both blocks take their style from the same settings and brightness and differ only in the
 * "arabic" or "translation" argument, so one settings change restyles the two in the same render.
 */
import type { HadithEntity } from "../../../domain/entities/hadith-entity";
import { Divider } from "../../../ui/divider";
import { useWatch } from "../../../ui/state-scope";
import { useThemeBrightness } from "../../../ui/theme-brightness";
import { MainHtmlData } from "../../common/main-html-data";
import { ContentSettingsState } from "../../state/content-settings-state";
import { resolveReadingStyle } from "../../state/resolve-reading-style";

/** A hadith's Arabic text above its translation, restyled whenever the reading-text settings change. */
export function ContentItem({ hadith }: { hadith: HadithEntity }) {
  const settings = useWatch(ContentSettingsState);
  // Goes into both style lookups, since a resolved style can depend on the theme as well as the
  // settings.
  const brightness = useThemeBrightness();
  return (
    <div className="content-item">
      <MainHtmlData
        htmlText={hadith.hadithArabic}
        style={resolveReadingStyle(settings, "arabic", brightness)}
      />
      <Divider />
      <div className="content-item-gap" />
      <MainHtmlData
        htmlText={hadith.hadithTranslation}
        style={resolveReadingStyle(settings, "translation", brightness)}
      />
    </div>
  );
}
