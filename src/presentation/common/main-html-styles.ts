import { argbToCss, type ReadingStyle } from "../state/resolve-reading-style";

export type HtmlTextStyles = {
  base: { fontSize: number; color: string };
  small: { fontSize: number; color: string };
  link: { fontSize: number; letterSpacing: number; fontWeight: number; fontFamily: string };
};

/** The three styles a hadith text is drawn with: the whole text, its `small` parts and its links. */
export function mainHtmlStyles(style: Pick<ReadingStyle, "fontSize" | "color">): HtmlTextStyles {
  const alpha = (style.color >>> 24) & 0xff;
  const halfTransparent = ((Math.round(alpha * 0.5) << 24) | (style.color & 0xffffff)) >>> 0;
  return {
    base: { fontSize: style.fontSize, color: argbToCss(style.color) },
    small: { fontSize: style.fontSize - 7.5, color: argbToCss(halfTransparent) },
    link: {
      fontSize: style.fontSize - 3,
      letterSpacing: 1.5,
      fontWeight: 700,
      fontFamily: "Gilroy",
    },
  };
}
