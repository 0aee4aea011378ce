// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { reviewItemsOf } from "../../../domain/entities/review-item";
import { ReviewSchedule } from "../../../domain/usecases/review-schedule";
import { AppLocalizationsScope } from "../../../l10n/app-localizations-scope";
import { lookupAppLocalizations } from "../../../l10n/lookup-app-localizations";
import { ReviewSessionState } from "../../state/review-session-state";
import type { ReviewState } from "../../state/review-state";
import { GradeButtons } from "./grade-buttons";

// React reads this global to learn that the environment supports act; without it, updates made
// under act log a warning.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
afterEach(cleanup);

/**
 * Gives each test its own session over one hadith of two parts, already turned to its answer. The
 * schedule has no earlier records and allows 10 new items a day, more than the two there are.
 */
function shownSession() {
  const schedule = new ReviewSchedule(reviewItemsOf([{ hadithId: 1, parts: 2 }]), [], [], {
    newPerDay: 10,
    timeZone: "UTC",
  });
  // Only grade is given, and it goes straight to the schedule the session reads, so nothing is
  // stored. The cast hides the absent members: a session that came to need another one would fail
  // here at run time, not in the type check.
  const reviews = {
    grade: async (item: string, grade: 1 | 2 | 3 | 4, at: number) =>
      schedule.grade(item, grade, at),
  } as unknown as ReviewState;
  // The clock is fixed at 06:00 UTC on 4 January 2027 (months count from 0), so the intervals
  // don't depend on when the tests run.
  const session = new ReviewSessionState(reviews, schedule, () => Date.UTC(2027, 0, 4, 6));
  session.show();
  return session;
}

describe("the grades", () => {
  it.each([
    ["en", ["Again 1 min", "Hard 6 min", "Good 10 min"], /^Easy \d+ d$/],
    ["ru", ["Снова 1 мин", "Трудно 6 мин", "Хорошо 10 мин"], /^Легко \d+ дн\.$/],
    ["tr", ["Yeniden 1 dk", "Zor 6 dk", "İyi 10 dk"], /^Kolay \d+ g$/],
  ])("in %s name each grade with the interval it sets", (code, names, easy) => {
    render(
      <AppLocalizationsScope texts={lookupAppLocalizations(code)}>
        <GradeButtons session={shownSession()} />
      </AppLocalizationsScope>,
    );
    const buttons = screen.getAllByRole("button");
    // The text of a button is its two spans with the literal space between them, so "Good" and "10
    // min" read as "Good 10 min".
    expect(buttons.slice(0, 3).map((button) => button.textContent)).toEqual(names);
    // The number of days for the last grade is left open; only its name and unit are pinned.
    expect(buttons[3]?.textContent).toMatch(easy);
    expect(buttons.map((button) => button.getAttribute("aria-keyshortcuts"))).toEqual([
      "1",
      "2",
      "3",
      "4",
    ]);
  });

  it("grades the item shown and moves on when one is pressed", async () => {
    const session = shownSession();
    render(
      <AppLocalizationsScope texts={lookupAppLocalizations("en")}>
        <GradeButtons session={session} />
      </AppLocalizationsScope>,
    );
    // The wait for the session is inside act, so the updates that follow the click are applied
    // before the checks.
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Good 10 min" }));
      await session.settled();
    });
    // Parts count from 0 in the keys: the first part was graded and the second is now current.
    expect(session.current?.key).toBe("part:1:1");
    expect(session.grades.map((grade) => grade.item.key)).toEqual(["part:1:0"]);
  });
});
