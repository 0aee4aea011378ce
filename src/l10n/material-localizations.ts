/** Texts of the toolkit's own standard controls (back, clear, to top), in the three languages. */
export type MaterialLocalizations = {
  readonly backButtonTooltip: string;
  readonly clearButtonTooltip: string;
  readonly scrollToTopTooltip: string;
};

const SETS: Record<string, MaterialLocalizations> = {
  en: {
    backButtonTooltip: "Back",
    clearButtonTooltip: "Clear",
    scrollToTopTooltip: "Scroll to top",
  },
  ru: { backButtonTooltip: "Назад", clearButtonTooltip: "Очистить", scrollToTopTooltip: "Наверх" },
  tr: { backButtonTooltip: "Geri", clearButtonTooltip: "Temizle", scrollToTopTooltip: "Başa dön" },
};

export function lookupMaterialLocalizations(localeName: string): MaterialLocalizations {
  return SETS[localeName] ?? (SETS.en as MaterialLocalizations);
}
