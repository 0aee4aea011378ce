/*
 * Loads the reviews, then draws the counts for the time it is given and a way into review. Nothing
 * is drawn until there are counts. With something due or new the start button is offered;
 * otherwise a line says that all is done and, when known, until when. The progress page can be
 * reached in both cases.
 */
import { useEffect } from "react";
import { useAppLocalizations } from "../../../l10n/app-localizations-scope";
import { fillIn } from "../../../l10n/fill-in";
import { FilledTonalButton } from "../../../ui/filled-tonal-button";
import { useNavigator } from "../../../ui/navigator";
import { useWatch } from "../../../ui/state-scope";
import { TextButton } from "../../../ui/text-button";
import { useDeviceServices } from "../../common/device-services";
import { ReviewState } from "../../state/review-state";
import { reviewTimeText } from "./review-time-texts";
import "./review-header.css";

/** Above the separate-mode list: what is due and new today, the way into review and progress. */
export function ReviewHeader({ now }: { now: number }) {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const reviews = useWatch(ReviewState);
  const { debugLog } = useDeviceServices();
  // Loading is started here, so the header doesn't rely on the review page having been opened
  // first. A failure is only logged: the list below stays usable.
  useEffect(() => {
    reviews
      .load()
      .catch((error: unknown) => debugLog.log(`Unable to read the reviews: ${String(error)}`));
  }, [reviews, debugLog]);
  // The counts are worked out for the caller's time on every render, so a caller that renews it
  // also moves items into "due". Null hides the whole section.
  const counts = reviews.counts(now);
  if (!counts) return null;
  // The next due time is read only when due and fresh add up to 0.
  const { due, fresh, next } = counts;
  return (
    <section className="review-header" aria-label={texts.review}>
      <p className="review-header-counts">{fillIn(texts.reviewToday, { due, fresh })}</p>
      <div className="review-header-actions">
        {due + fresh > 0 ? (
          <FilledTonalButton
            className="review-header-start"
            onPress={() => navigator.pushNamed("/review_page")}
          >
            {texts.startReview}
          </FilledTonalButton>
        ) : (
          <p className="review-header-done">
            {next === undefined
              ? texts.allDone
              : fillIn(texts.allDoneUntil, {
                  time: reviewTimeText(next, now, texts.localeName),
                })}
          </p>
        )}
        <TextButton
          label={texts.reviewProgress}
          className="review-header-progress"
          onPress={() => navigator.pushNamed("/review_progress_page")}
        >
          {texts.reviewProgress}
        </TextButton>
      </div>
    </section>
  );
}
