/**
 * Texts of the toolkit's own standard controls (back, clear, to top, play, pause, the time picker),
 * in the three languages.
 */
export type MaterialLocalizations = {
  readonly backButtonTooltip: string;
  readonly clearButtonTooltip: string;
  readonly scrollToTopTooltip: string;
  readonly playButtonLabel: string;
  readonly pauseButtonLabel: string;
  readonly timePickerDialHelpText: string;
  readonly timePickerHourLabel: string;
  readonly timePickerMinuteLabel: string;
  readonly cancelButtonLabel: string;
  readonly okButtonLabel: string;
};

/**
 * Keyed by bare lowercase language codes. The key type is plain `string`, so the compiler does not
 * report a language left out here, though each set present must fill every field of the type.
 */
const SETS: Record<string, MaterialLocalizations> = {
  en: {
    backButtonTooltip: "Back",
    clearButtonTooltip: "Clear",
    scrollToTopTooltip: "Scroll to top",
    playButtonLabel: "Play",
    pauseButtonLabel: "Pause",
    timePickerDialHelpText: "Select time",
    timePickerHourLabel: "Hour",
    timePickerMinuteLabel: "Minute",
    cancelButtonLabel: "Cancel",
    okButtonLabel: "OK",
  },
  ru: {
    backButtonTooltip: "Назад",
    clearButtonTooltip: "Очистить",
    scrollToTopTooltip: "Наверх",
    playButtonLabel: "Слушать",
    pauseButtonLabel: "Пауза",
    timePickerDialHelpText: "Выберите время",
    timePickerHourLabel: "Часы",
    timePickerMinuteLabel: "Минуты",
    cancelButtonLabel: "Отмена",
    okButtonLabel: "ОК",
  },
  tr: {
    backButtonTooltip: "Geri",
    clearButtonTooltip: "Temizle",
    scrollToTopTooltip: "Başa dön",
    playButtonLabel: "Dinle",
    pauseButtonLabel: "Duraklat",
    timePickerDialHelpText: "Saat seçin",
    timePickerHourLabel: "Saat",
    timePickerMinuteLabel: "Dakika",
    cancelButtonLabel: "İptal",
    okButtonLabel: "Tamam",
  },
};

/**
 * The name is matched as it stands, with no splitting or lowercasing as in `supportedLanguageOf`:
 * "ru" gives the Russian set, while "ru-RU" or "RU" finds no key and gives the English one.
 */
export function lookupMaterialLocalizations(localeName: string): MaterialLocalizations {
  // An unknown language falls back to English instead of throwing. The cast asserts that `en` is
  // there, so removing that entry would make the fallback undefined without a type error.
  return SETS[localeName] ?? (SETS.en as MaterialLocalizations);
}
