/*
 * Draws one button for each grade from the session's preview, which holds the outcome every grade
 * would have for the current item. Pressing a button hands its grade to the session; nothing is
 * kept here, so what is drawn next depends on the session and on the parent drawing again.
 */
import { REVIEW_GRADES, type ReviewGrade } from "../../../domain/usecases/review-schedule";
import type { AppLocalizations } from "../../../l10n/app-localizations";
import { useAppLocalizations } from "../../../l10n/app-localizations-scope";
import type { ReviewSessionState } from "../../state/review-session-state";
import { intervalText } from "./review-time-texts";

/**
 * Grades run from 1 to 4 and the array from 0, so grade 3 reads index 2, the "good" text.
 */
const gradeName = (grade: ReviewGrade, texts: AppLocalizations) =>
  [texts.gradeAgain, texts.gradeHard, texts.gradeGood, texts.gradeEasy][grade - 1];

/** The four grades, each with the interval it would set; keys 1 to 4 press them. */
export function GradeButtons({ session }: { session: ReviewSessionState }) {
  const texts = useAppLocalizations();
  const preview = session.preview;
  if (!preview) return null;
  return (
    <div className="review-grades" role="group" aria-label={texts.reviewKeys}>
      {REVIEW_GRADES.map((grade) => {
        const outcome = preview[grade];
        // Both times are in milliseconds: a due time 600,000 after the review is shown as 10
        // minutes.
        const interval = intervalText(outcome.card.due - outcome.row.reviewedAt, texts);
        return (
          <button
            key={grade}
            type="button"
            className={`review-grade review-grade-${grade}`}
            aria-keyshortcuts={String(grade)}
            onClick={() => void session.grade(grade)}
          >
            <span className="review-grade-name">{gradeName(grade, texts)}</span>{" "}
            <span className="review-grade-interval">{interval}</span>
          </button>
        );
      })}
    </div>
  );
}
