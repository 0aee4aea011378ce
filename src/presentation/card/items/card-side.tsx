import { useWatch } from "../../../ui/state-scope";
import { useThemeBrightness } from "../../../ui/theme-brightness";
import { MainHtmlData } from "../../common/main-html-data";
import { ContentSettingsState } from "../../state/content-settings-state";
import { resolveReadingStyle, type ReadingText } from "../../state/resolve-reading-style";

/**
 * One side of a card: the text in its reading style, restyled whenever the reading-text settings
 * change. The shading alternates opposite to the rows of separate mode (the first card is the
 * lighter one), so a part never wears the same shade in both modes.
 */
export function CardSide({
  html,
  reading,
  position,
  lang,
}: {
  html: string;
  /** The text's language where it is not the page's. */
  lang?: string;
  reading: ReadingText;
  position: number;
}) {
  const settings = useWatch(ContentSettingsState);
  const brightness = useThemeBrightness();
  const shade = position % 2 === 1 ? "shade-strong" : "shade-light";
  return (
    <div className={`card-side ${shade}`}>
      <MainHtmlData
        htmlText={html}
        lang={lang}
        style={resolveReadingStyle(settings, reading, brightness)}
      />
    </div>
  );
}
