/*
 * Fixes the order of the review statuses and gives each its text in the current language.
 */
import type { HadithReviewStatus } from "../../../domain/usecases/review-schedule";
import type { AppLocalizations } from "../../../l10n/app-localizations";

/** The statuses in the order the progress page groups them. */
export const REVIEW_STATUSES: readonly HadithReviewStatus[] = ["due", "learning", "known", "new"];

export function reviewStatusText(status: HadithReviewStatus, texts: AppLocalizations): string {
  // There is no default on purpose of type checking: a status added without a text makes the
  // function fail to compile.
  switch (status) {
    case "new":
      return texts.statusNew;
    case "learning":
      return texts.statusLearning;
    case "due":
      return texts.statusDue;
    case "known":
      return texts.statusKnown;
  }
}
