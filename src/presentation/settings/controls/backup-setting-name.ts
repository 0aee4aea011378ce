/*
 * Turns the storage key of a setting into the label a reader knows, in the language of the given
 * texts. A lookup table maps each key to one text or to a composed one, and the backup summary
 * leaves out keys that have no label.
 */
import type { AppLocalizations } from "../../../l10n/app-localizations";

/**
 * A stored setting as the settings pages name it, or undefined for a key this release does not
 * show (one a later release wrote).
 */
export function backupSettingName(key: string, texts: AppLocalizations): string | undefined {
  // Tells apart settings that share a name by adding what they apply to. In English this could
  // read "Font: Arabic" beside "Font: Translation".
  const ofText = (setting: string, text: string) => `${setting}: ${text}`;
  // The keys have to equal the stored ones letter for letter, because a mismatch raises no error
  // and merely drops the name from the summary.
  const names: Readonly<Record<string, string>> = {
    key_locale_index: texts.appLanguage,
    key_display_on_off: texts.display,
    key_app_theme_color: texts.themeColor,
    key_theme_mode_index: texts.theme,
    key_arabic_font_index: ofText(texts.font, texts.arabic),
    key_translation_font_index: ofText(texts.font, texts.translation),
    key_arabic_size_index: ofText(texts.textSize, texts.arabic),
    key_translation_size_index: ofText(texts.textSize, texts.translation),
    key_arabic_align_index: ofText(texts.textAlignment, texts.arabic),
    key_translation_align_index: ofText(texts.textAlignment, texts.translation),
    key_arabic_light_color_index: ofText(
      texts.textColor,
      `${texts.arabic}, ${texts.forLightTheme}`,
    ),
    key_arabic_dark_color_index: ofText(texts.textColor, `${texts.arabic}, ${texts.forDarkTheme}`),
    key_translation_light_color_index: ofText(
      texts.textColor,
      `${texts.translation}, ${texts.forLightTheme}`,
    ),
    key_translation_dark_color_index: ofText(
      texts.textColor,
      `${texts.translation}, ${texts.forDarkTheme}`,
    ),
    key_recite_pause_index: texts.recitePause,
    key_playback_speed_index: texts.playbackSpeed,
    key_part_repeats_index: texts.partRepeats,
    key_loop_pause_index: texts.loopPause,
    key_new_parts_per_day_index: texts.newPartsPerDay,
    key_review_streak: texts.showStreak,
  };
  return names[key];
}
