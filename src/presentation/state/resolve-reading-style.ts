/*
 * Turns the reader's stored settings into values that can be drawn, for either the Arabic text or
 * the translation. The resolver picks one text's indices and colours, looks the indices up in the
 * shared tables and puts a fixed entry where an index has no row. Colours pass through as ARGB
 * numbers until the second function writes them as CSS.
 */
import type { Brightness } from "../../ui/theme-brightness";
import type { ContentSettings } from "./content-settings-state";
import {
  ALIGNMENTS,
  ARABIC_FONTS,
  ARABIC_SIZE_BONUS,
  FONT_SIZES,
  TRANSLATION_FONTS,
  type TextAlignment,
} from "./reading-text-tables";

export type ReadingText = "arabic" | "translation";

export type ReadingStyle = {
  fontFamily: string;
  fontSize: number;
  textAlign: TextAlignment;
  /** 32-bit ARGB. */
  color: number;
  direction: "rtl" | "ltr";
  lineHeight: number;
};

/** The concrete style of one of a hadith's two texts under the current settings and theme brightness. */
export function resolveReadingStyle(
  settings: ContentSettings,
  text: ReadingText,
  brightness: Brightness,
): ReadingStyle {
  const arabic = text === "arabic";
  const fonts = arabic ? ARABIC_FONTS : TRANSLATION_FONTS;
  const fontIndex = arabic ? settings.arabicFontIndex : settings.translationFontIndex;
  const sizeIndex = arabic ? settings.arabicFontSizeIndex : settings.translationFontSizeIndex;
  const alignIndex = arabic ? settings.arabicFontAlignIndex : settings.translationFontAlignIndex;
  const light = arabic ? settings.arabicLightTextColor : settings.translationLightTextColor;
  const dark = arabic ? settings.arabicDarkTextColor : settings.translationDarkTextColor;
  // An index outside the table reads as undefined and gives 18; the Arabic bonus is added
  // afterwards, so Arabic then gets 23.
  const size = FONT_SIZES[sizeIndex] ?? FONT_SIZES[1];
  return {
    fontFamily: fonts[fontIndex] ?? fonts[0],
    fontSize: arabic ? size + ARABIC_SIZE_BONUS : size,
    textAlign: ALIGNMENTS[alignIndex] ?? "center",
    color: brightness === "light" ? light : dark,
    direction: arabic ? "rtl" : "ltr",
    lineHeight: arabic ? 1.75 : 1.35,
  };
}

/** "#rrggbbaa" for CSS from a 32-bit ARGB value. */
export function argbToCss(argb: number): string {
  // Padding keeps two digits per channel, and alpha moves from the front to the end: 0xff102030
  // becomes "#102030ff".
  const hex = (shift: number) => ((argb >>> shift) & 0xff).toString(16).padStart(2, "0");
  return `#${hex(16)}${hex(8)}${hex(0)}${hex(24)}`;
}
