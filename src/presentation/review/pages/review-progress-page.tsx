/*
 * Shows the reader's review progress on one page: an optional streak line, a grid of hadiths for
 * each review status, and a bar chart of daily reviews. The page component loads the review
 * schedule and the hadith titles together and hands both to the inner component through the load
 * view, so the inner one starts with complete data. The inner component asks the schedule for
 * statuses, daily counts and streak at one fixed moment, then sorts the hadiths into groups by
 * status. Pressing a cell opens that hadith.
 */
import arrowBack from "@material-symbols/svg-400/outlined/arrow_back.svg?raw";
import { useState } from "react";
import type { ReviewSchedule } from "../../../domain/usecases/review-schedule";
import {
  useAppLocalizations,
  useMaterialLocalizations,
} from "../../../l10n/app-localizations-scope";
import { fillIn } from "../../../l10n/fill-in";
import { Icon } from "../../../ui/icon";
import { IconButton } from "../../../ui/icon-button";
import { useNavigator } from "../../../ui/navigator";
import { useRead, useWatch } from "../../../ui/state-scope";
import { TopAppBar } from "../../../ui/top-app-bar";
import { LoadView } from "../../common/load-view";
import { useAppPageTitle } from "../../common/use-app-page-title";
import { useLoad } from "../../common/use-load";
import { useOpenHadith } from "../../main/items/use-open-hadith";
import { HadithsState } from "../../state/hadiths-state";
import { ReviewState } from "../../state/review-state";
import { REVIEW_STATUSES, reviewStatusText } from "../items/review-status-text";
import "./review-page.css";

/** Twelve weeks. */
const CHART_DAYS = 84;

/** What the reader knows: the hadiths by status, the reviews of the last weeks, the streak. */
export function ReviewProgressPage() {
  const texts = useAppLocalizations();
  const material = useMaterialLocalizations();
  const navigator = useNavigator();
  const reviews = useWatch(ReviewState);
  const hadithsState = useRead(HadithsState);
  useAppPageTitle(texts.reviewProgress);
  // Both requests start at once and the result is a single object, so the view below gets the
  // schedule and the titles together or, if either request fails, neither. The titles come from
  // the table that the current language names, which is why that table name is passed along as the
  // second argument too.
  const load = useLoad(
    () =>
      Promise.all([reviews.load(), hadithsState.fetchHadithTitles(texts.hadithTable)]).then(
        ([schedule, hadiths]) => ({ schedule, hadiths }),
      ),
    texts.hadithTable,
  );
  return (
    <div className="page review-progress-page">
      <TopAppBar
        title={texts.reviewProgress}
        leading={
          <IconButton
            label={material.backButtonTooltip}
            icon={<Icon svg={arrowBack} />}
            onPress={() => navigator.pop()}
          />
        }
      />
      <main className="review-progress-body">
        <LoadView load={load}>
          {({ schedule, hadiths }) => (
            <Progress schedule={schedule} hadiths={hadiths} showStreak={reviews.showStreak} />
          )}
        </LoadView>
      </main>
    </div>
  );
}

function Progress({
  schedule,
  hadiths,
  showStreak,
}: {
  schedule: ReviewSchedule;
  hadiths: readonly { id: number; hadithNumber: string }[];
  showStreak: boolean;
}) {
  const texts = useAppLocalizations();
  const openHadith = useOpenHadith("separate");
  // The moment is taken once, when the component mounts, and kept across renders. Statuses, daily
  // counts and streak are thus all worked out for the same instant, and a render just after
  // midnight cannot shift one against another.
  const [now] = useState(() => Date.now());
  const statuses = schedule.statuses(now);
  // The order matters below: the last entry is shown as today's count and labels the right end of
  // the axis, while the first labels the left end.
  const days = schedule.reviewsPerDay(now, CHART_DAYS);
  const total = days.reduce((sum, day) => sum + day.count, 0);
  // The tallest bar sets the scale, with 1 as the floor so that weeks without reviews divide by 1
  // and not by 0. With counts of 0, 3 and 12 the scale is 12, and the bars stand at 0%, 25% and
  // 100%.
  const most = Math.max(1, ...days.map((day) => day.count));
  const dateFormat = new Intl.DateTimeFormat(texts.localeName, { day: "numeric", month: "short" });
  // Noon is added because a bare date such as "2027-01-02" is parsed as midnight UTC, which would
  // print as 1 January west of Greenwich. With a time and no offset it is read as local time, so
  // the day stays the same. An undefined date, from an empty list of days, gives an empty label.
  const dayText = (date: string | undefined) =>
    date === undefined ? "" : dateFormat.format(new Date(`${date}T12:00:00`));
  return (
    <>
      {showStreak && (
        <p className="review-progress-streak">
          {fillIn(texts.daysInARow, { n: schedule.streak(now) })}
        </p>
      )}
      {REVIEW_STATUSES.map((status) => {
        // A hadith without an entry in the schedule counts as "new". The filter keeps the order of
        // the loaded titles within each group.
        const group = hadiths.filter((hadith) => (statuses.get(hadith.id) ?? "new") === status);
        // The count is part of the heading, which also names the section for screen readers. An
        // empty group still shows its heading with 0, but no list.
        const heading = `${reviewStatusText(status, texts)} · ${group.length}`;
        return (
          <section key={status} className="review-progress-group" aria-label={heading}>
            <h2 className={`review-progress-heading review-status-${status}`}>{heading}</h2>
            {group.length > 0 && (
              <ul className="review-progress-grid">
                {group.map((hadith) => (
                  <li key={hadith.id}>
                    <button
                      type="button"
                      className={`review-progress-cell review-status-${status}`}
                      aria-label={`${hadith.hadithNumber}: ${reviewStatusText(status, texts)}`}
                      onClick={() => openHadith(hadith.id)}
                    >
                      {hadith.id}
                    </button>
                  </li>
                ))}
              </ul>
            )}
          </section>
        );
      })}
      <section className="review-progress-chart" aria-labelledby="review-chart-heading">
        <h2 id="review-chart-heading" className="review-progress-heading">
          {texts.reviewsPerDay}
        </h2>
        <p>{fillIn(texts.reviewsInWeeks, { n: total, today: days.at(-1)?.count ?? 0 })}</p>
        <div className="review-progress-bars" aria-hidden="true">
          {days.map((day) => (
            <span
              key={day.date}
              className="review-progress-bar"
              style={{ height: `${(day.count / most) * 100}%` }}
            />
          ))}
        </div>
        <div className="review-progress-axis" aria-hidden="true">
          <span>{dayText(days[0]?.date)}</span>
          <span>{dayText(days.at(-1)?.date)}</span>
        </div>
      </section>
    </>
  );
}
