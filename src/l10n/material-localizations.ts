/** Texts of the toolkit's own standard controls (back, clear, to top, play, pause), in the three languages. */
export type MaterialLocalizations = {
  readonly backButtonTooltip: string;
  readonly clearButtonTooltip: string;
  readonly scrollToTopTooltip: string;
  readonly playButtonLabel: string;
  readonly pauseButtonLabel: string;
};

const SETS: Record<string, MaterialLocalizations> = {
  en: {
    backButtonTooltip: "Back",
    clearButtonTooltip: "Clear",
    scrollToTopTooltip: "Scroll to top",
    playButtonLabel: "Play",
    pauseButtonLabel: "Pause",
  },
  ru: {
    backButtonTooltip: "Назад",
    clearButtonTooltip: "Очистить",
    scrollToTopTooltip: "Наверх",
    playButtonLabel: "Слушать",
    pauseButtonLabel: "Пауза",
  },
  tr: {
    backButtonTooltip: "Geri",
    clearButtonTooltip: "Temizle",
    scrollToTopTooltip: "Başa dön",
    playButtonLabel: "Dinle",
    pauseButtonLabel: "Duraklat",
  },
};

export function lookupMaterialLocalizations(localeName: string): MaterialLocalizations {
  return SETS[localeName] ?? (SETS.en as MaterialLocalizations);
}
