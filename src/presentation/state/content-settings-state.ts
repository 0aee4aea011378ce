import type { DebugLog } from "../../platform/debug-log";
import type { Box, KeyValueStore } from "../../platform/key-value-store";
import { ChangeNotifier } from "../../ui/change-notifier";
import {
  ALIGNMENTS,
  ARABIC_FONTS,
  FONT_SIZES,
  PART_REPEATS,
  PLAYBACK_SPEEDS,
  RECITE_PAUSE_FACTORS,
  TRANSLATION_FONTS,
} from "./reading-text-tables";
import { isArgbColor, isIndexBelow, readStoredValue } from "./read-stored-value";
import { CONTENT_SETTINGS_BOX } from "./content-settings-box";

export { CONTENT_SETTINGS_BOX };

/**
 * The reading-text settings: key, default and the check a stored value must pass. The ten of the
 * text's look come first; the recitation's four follow, and a box written before they existed
 * reads them as their defaults.
 */
const SETTINGS = {
  arabicFontIndex: ["key_arabic_font_index", 0, isIndexBelow(ARABIC_FONTS.length)],
  translationFontIndex: ["key_translation_font_index", 0, isIndexBelow(TRANSLATION_FONTS.length)],
  arabicFontSizeIndex: ["key_arabic_size_index", 1, isIndexBelow(FONT_SIZES.length)],
  translationFontSizeIndex: ["key_translation_size_index", 1, isIndexBelow(FONT_SIZES.length)],
  arabicFontAlignIndex: ["key_arabic_align_index", 1, isIndexBelow(ALIGNMENTS.length)],
  translationFontAlignIndex: ["key_translation_align_index", 1, isIndexBelow(ALIGNMENTS.length)],
  arabicLightTextColor: ["key_arabic_light_color_index", 0xff263238, isArgbColor],
  arabicDarkTextColor: ["key_arabic_dark_color_index", 0xffcfd8dc, isArgbColor],
  translationLightTextColor: ["key_translation_light_color_index", 0xff263238, isArgbColor],
  translationDarkTextColor: ["key_translation_dark_color_index", 0xffcfd8dc, isArgbColor],
  recitePauseIndex: ["key_recite_pause_index", 0, isIndexBelow(RECITE_PAUSE_FACTORS.length)],
  playbackSpeedIndex: ["key_playback_speed_index", 1, isIndexBelow(PLAYBACK_SPEEDS.length)],
  partRepeatsIndex: ["key_part_repeats_index", 0, isIndexBelow(PART_REPEATS.length)],
  loopPauseIndex: ["key_loop_pause_index", 0, isIndexBelow(RECITE_PAUSE_FACTORS.length)],
} as const satisfies Record<string, readonly [string, number, (value: unknown) => value is number]>;

export type ContentSetting = keyof typeof SETTINGS;

/** The check each stored setting must pass to be read, by key; a backup's values pass it too. */
export const CONTENT_SETTING_CHECKS: Readonly<Record<string, (value: unknown) => boolean>> =
  Object.fromEntries(Object.values(SETTINGS).map(([key, , isValid]) => [key, isValid]));
export type ContentSettings = Readonly<Record<ContentSetting, number>>;
const NAMES = Object.keys(SETTINGS) as ContentSetting[];
/** "Default settings" restores the look of the text; how the recitation plays is another matter. */
const RECITATION_NAMES: readonly ContentSetting[] = [
  "recitePauseIndex",
  "playbackSpeedIndex",
  "partRepeatsIndex",
  "loopPauseIndex",
];
const LOOK_NAMES = NAMES.filter((name) => !RECITATION_NAMES.includes(name));

/** How the Arabic text and the translation are shown. */
export class ContentSettingsState extends ChangeNotifier implements ContentSettings {
  private readonly box: Box;
  private readonly values = {} as Record<ContentSetting, number>;

  constructor(
    private readonly log: DebugLog,
    store: KeyValueStore,
  ) {
    super();
    this.box = store.box(CONTENT_SETTINGS_BOX);
    for (const name of NAMES) this.readSetting(name);
    // Another tab stored a setting: this one takes it too.
    this.box.watch((key) => {
      const name = NAMES.find((candidate) => SETTINGS[candidate][0] === key);
      if (!name) return;
      this.readSetting(name);
      this.notifyListeners();
    });
  }

  private readSetting(name: ContentSetting): void {
    const [key, fallback, isValid] = SETTINGS[name];
    this.values[name] = readStoredValue(this.box, key, fallback, isValid, this.log);
  }

  get arabicFontIndex() {
    return this.values.arabicFontIndex;
  }
  get translationFontIndex() {
    return this.values.translationFontIndex;
  }
  get arabicFontSizeIndex() {
    return this.values.arabicFontSizeIndex;
  }
  get translationFontSizeIndex() {
    return this.values.translationFontSizeIndex;
  }
  get arabicFontAlignIndex() {
    return this.values.arabicFontAlignIndex;
  }
  get translationFontAlignIndex() {
    return this.values.translationFontAlignIndex;
  }
  get arabicLightTextColor() {
    return this.values.arabicLightTextColor;
  }
  get arabicDarkTextColor() {
    return this.values.arabicDarkTextColor;
  }
  get translationLightTextColor() {
    return this.values.translationLightTextColor;
  }
  get translationDarkTextColor() {
    return this.values.translationDarkTextColor;
  }
  /** Row of `RECITE_PAUSE_FACTORS`: the pause after each part, 0 for none. */
  get recitePauseIndex() {
    return this.values.recitePauseIndex;
  }
  /** Row of `PLAYBACK_SPEEDS`. */
  get playbackSpeedIndex() {
    return this.values.playbackSpeedIndex;
  }

  setArabicFontIndex(value: number) {
    this.set("arabicFontIndex", value);
  }
  setTranslationFontIndex(value: number) {
    this.set("translationFontIndex", value);
  }
  setArabicFontSizeIndex(value: number) {
    this.set("arabicFontSizeIndex", value);
  }
  setTranslationFontSizeIndex(value: number) {
    this.set("translationFontSizeIndex", value);
  }
  setArabicFontAlignIndex(value: number) {
    this.set("arabicFontAlignIndex", value);
  }
  setTranslationFontAlignIndex(value: number) {
    this.set("translationFontAlignIndex", value);
  }
  setArabicLightTextColor(value: number) {
    this.set("arabicLightTextColor", value);
  }
  setArabicDarkTextColor(value: number) {
    this.set("arabicDarkTextColor", value);
  }
  setTranslationLightTextColor(value: number) {
    this.set("translationLightTextColor", value);
  }
  setTranslationDarkTextColor(value: number) {
    this.set("translationDarkTextColor", value);
  }
  setRecitePauseIndex(value: number) {
    this.set("recitePauseIndex", value);
  }
  setPlaybackSpeedIndex(value: number) {
    this.set("playbackSpeedIndex", value);
  }
  /** Row of `PART_REPEATS`: how many times each part plays before the next. */
  get partRepeatsIndex() {
    return this.values.partRepeatsIndex;
  }
  setPartRepeatsIndex(value: number) {
    this.set("partRepeatsIndex", value);
  }
  /** Row of `RECITE_PAUSE_FACTORS`: the pause between the loops of a repeated recitation. */
  get loopPauseIndex() {
    return this.values.loopPauseIndex;
  }
  setLoopPauseIndex(value: number) {
    this.set("loopPauseIndex", value);
  }

  /** The look back to its defaults: only changed keys are written, and listeners hear once at once. */
  setDefault(): void {
    for (const name of LOOK_NAMES) this.set(name, SETTINGS[name][1]);
    this.notifyListeners();
  }

  private set(name: ContentSetting, value: number): void {
    if (this.values[name] === value) return;
    this.values[name] = value;
    const key = SETTINGS[name][0];
    this._setSetting(key, value).catch((error: unknown) =>
      this.log.log(`Unable to store "${key}": ${String(error)}`),
    );
  }

  /**
   * Notifies once the first attempt at the write is over, committed or failed: the screen shows
   * the value in memory either way, and a failed write is retried by the store.
   */
  private async _setSetting(key: string, value: number): Promise<void> {
    try {
      await this.box.put(key, value);
    } finally {
      this.notifyListeners();
    }
  }
}
