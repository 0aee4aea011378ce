/*
 * Closes a session with what was graded and when it comes back, or, when nothing was graded, says
 * that all is done. The times are told relative to one instant taken when the summary first
 * appears. Once there are grades, it also has the reminder scheduled again, since they changed
 * what will be due.
 */
import { useEffect, useRef, useState } from "react";
import { useAppLocalizations } from "../../../l10n/app-localizations-scope";
import { fillIn } from "../../../l10n/fill-in";
import { FilledTonalButton } from "../../../ui/filled-tonal-button";
import { useNavigator } from "../../../ui/navigator";
import { useNotifier, useRead } from "../../../ui/state-scope";
import { useDeviceServices } from "../../common/device-services";
import { ReminderActions } from "../../settings/controls/reminder-actions";
import { useSettingsServices } from "../../settings/controls/settings-services";
import { AppSettingsState } from "../../state/app-settings-state";
import { ReviewState } from "../../state/review-state";
import type { ReviewSessionState } from "../../state/review-session-state";
import { reviewItemName, reviewTimeText } from "./review-time-texts";

/** The end of a session: how many reviewed, how many new, when each and the next are due. */
export function ReviewSummary({ session }: { session: ReviewSessionState }) {
  // Draws the summary again when the session changes, so its counts and due times stay current
  // while it is open.
  useNotifier(session);
  // Kept for the life of the summary, so every time on it is judged against the same "today", even
  // if midnight passes between two renders.
  const [now] = useState(() => Date.now());
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const heading = useRef<HTMLHeadingElement>(null);
  const time = (instant: number) => reviewTimeText(instant, now, texts.localeName);
  const next = session.nextDue;
  // True when the page was opened with nothing to review: the heading then carries the whole
  // message and the counts and list are left out.
  const empty = session.reviewedCount === 0;
  useEffect(() => {
    // The last grade removes the button that had the focus, so the heading takes it and a screen
    // reader reads out the end. An empty session has no such button to replace.
    if (!empty) heading.current?.focus();
  }, [empty]);
  useReminderRefresh(session.reviewedCount);
  return (
    <section className="review-summary" aria-labelledby="review-summary-heading">
      <h2
        id="review-summary-heading"
        className="review-summary-heading"
        tabIndex={-1}
        ref={heading}
      >
        {empty
          ? next === undefined
            ? texts.allDone
            : fillIn(texts.allDoneUntil, { time: time(next) })
          : texts.sessionComplete}
      </h2>
      {!empty && (
        <>
          <p>{fillIn(texts.reviewedCount, { n: session.reviewedCount })}</p>
          <p>{fillIn(texts.newCount, { n: session.newCount })}</p>
          <p>
            {next === undefined
              ? texts.nothingScheduled
              : fillIn(texts.nextReviewAt, { time: time(next) })}
          </p>
          <ul className="review-summary-items">
            {session.grades.map(({ item, due }) => (
              <li key={item.key}>
                {fillIn(texts.itemNextDue, { item: reviewItemName(item, texts), time: time(due) })}
              </li>
            ))}
          </ul>
        </>
      )}
      <div className="review-summary-actions">
        <FilledTonalButton onPress={() => navigator.pushNamed("/review_progress_page")}>
          {texts.reviewProgress}
        </FilledTonalButton>
        <FilledTonalButton onPress={() => navigator.pop()}>{texts.done}</FilledTonalButton>
      </div>
    </section>
  );
}

/** After grades, the reminder is scheduled again with what will be due when it comes. */
function useReminderRefresh(reviewed: number) {
  const texts = useAppLocalizations();
  // Read without watching: the effect needs these states only when it runs, and a change in them
  // shouldn't draw the summary again.
  const settings = useRead(AppSettingsState);
  const reviews = useRead(ReviewState);
  const { reminders } = useSettingsServices();
  const { debugLog } = useDeviceServices();
  useEffect(() => {
    // Without a grade nothing has changed, so the reminder is left as it is.
    if (reviewed === 0) return;
    // The last argument lets the reminder ask how many items will be due at a given instant; it
    // answers 0 while no schedule is loaded. The effect runs again for a new language, as the
    // reminder is given the texts.
    new ReminderActions(
      settings,
      reminders,
      debugLog,
      (instant) => reviews.schedule?.dueItems(instant).length ?? 0,
    )
      .refresh(texts)
      .catch((error: unknown) => debugLog.log(`Unable to update the reminder: ${String(error)}`));
  }, [reviewed, settings, reminders, debugLog, reviews, texts]);
}
