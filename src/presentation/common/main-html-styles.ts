import { contrastRatio } from "../../ui/contrast-ratio";
import { argbToCss, type ReadingStyle } from "../state/resolve-reading-style";

export type HtmlTextStyles = {
  /** Sizes are CSS pixels at the browser's default text size; they grow with the reader's. */
  base: { fontSize: number; color: string };
  small: { fontSize: number; color: string };
  link: { fontSize: number; letterSpacing: number; fontWeight: number; fontFamily: string };
};

/** A source line is this share of the text's size, but never under the smallest size read with ease. */
const SMALL_SHARE = 0.8;
const SMALL_MIN_SIZE = 14;
/** How far a source line fades towards the background at most, to look secondary. */
const SMALL_FADE = 0.3;
/** What WCAG asks of body text. */
const READABLE_CONTRAST = 4.5;

/** `color` moved the share `amount` of the way towards `background`, keeping its alpha. */
function fade(color: number, background: number, amount: number): number {
  const channel = (shift: number) => {
    const from = (color >>> shift) & 0xff;
    const to = (background >>> shift) & 0xff;
    return Math.round(from + (to - from) * amount) << shift;
  };
  return ((color & 0xff000000) | channel(16) | channel(8) | channel(0)) >>> 0;
}

/**
 * The faded colour of a source line: as far towards the background as it may go while it still
 * reads at 4.5:1, or, for a text colour that is itself fainter, while it keeps that colour's own
 * contrast (it is then the text colour).
 */
function secondaryColor(color: number, background: number): number {
  const target = Math.min(READABLE_CONTRAST, contrastRatio(color, background));
  for (let percent = SMALL_FADE * 100; percent > 0; percent -= 1) {
    const faded = fade(color, background, percent / 100);
    if (contrastRatio(faded, background) >= target) return faded;
  }
  return color;
}

/**
 * The three styles a hadith text is drawn with on `background` (opaque ARGB): the whole text, its
 * `small` parts (the source line, smaller and fainter but still easy to read) and its links.
 */
export function mainHtmlStyles(
  style: Pick<ReadingStyle, "fontSize" | "color">,
  background: number,
): HtmlTextStyles {
  return {
    base: { fontSize: style.fontSize, color: argbToCss(style.color) },
    small: {
      fontSize: Math.max(SMALL_MIN_SIZE, style.fontSize * SMALL_SHARE),
      color: argbToCss(secondaryColor(style.color, background)),
    },
    link: {
      fontSize: style.fontSize - 3,
      letterSpacing: 1.5,
      fontWeight: 700,
      fontFamily: "Gilroy",
    },
  };
}
