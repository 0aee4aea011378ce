import type { AppLocalizations } from "../../../l10n/app-localizations";
import { pluralText } from "../../../l10n/plural-text";

/** The reminder's text, with what will be due when it comes, if anything will. */
export function reminderBody(texts: AppLocalizations, due: number): string {
  if (due <= 0) return texts.timeToLearnHadith;
  return `${texts.timeToLearnHadith} · ${pluralText(texts.partsToReview, due, texts.localeName)}`;
}
