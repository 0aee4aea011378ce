/*
 * Drives ReviewSessionState over a real ReviewSchedule, with a clock moved by hand and a small
 * replacement for ReviewState that grades the schedule and then records the outcome. The tests
 * alternate show and grade, since a grade counts only while an answer shows. They await grade
 * before reading the tallies, which change only once storing settles.
 */
import { describe, expect, it } from "vitest";
import { reviewItemsOf } from "../../domain/entities/review-item";
import { ReviewSchedule } from "../../domain/usecases/review-schedule";
import type { ReviewStore } from "../../platform/review-store";
import { IdbReviewStore } from "../../platform/web/idb-review-store";
import { RecordingLog } from "../../test-support/fixture-database";
import { ReviewSessionState } from "./review-session-state";
import type { ReviewState } from "./review-state";

/**
 * Gives each default store its own name, so that one test's log does not show up in another's.
 */
let count = 0;

/** A session over two hadiths of two parts, two new parts a day, at a clock the test moves. */
function session(store: ReviewStore = new IdbReviewStore(new RecordingLog(), `s-${++count}`)) {
  const clock = { now: Date.parse("2027-01-04T06:00:00Z") };
  const schedule = new ReviewSchedule(
    reviewItemsOf([
      { hadithId: 1, parts: 2 },
      { hadithId: 2, parts: 2 },
    ]),
    [],
    [],
    { newPerDay: 2, timeZone: "UTC" },
  );
  // The app's state, over the schedule and the store, without the database it loads them from.
  const reviews = {
    load: async () => schedule,
    grade: async (item: string, grade: 1 | 2 | 3 | 4, at: number) => {
      const outcome = schedule.grade(item, grade, at);
      if (outcome) await store.record(outcome.card, outcome.row);
      return outcome;
    },
  } as unknown as ReviewState;
  return { state: new ReviewSessionState(reviews, schedule, () => clock.now), clock, store };
}

const key = (target: ReviewSessionState) => target.current?.key;

describe("a review session", () => {
  it("takes no grade before the answer shows, and one grade per showing", async () => {
    const { state, store } = session();
    await state.grade(3);
    expect(key(state)).toBe("part:1:0");
    state.show();
    // The first call leaves the shown phase before it returns, so the second finds the prompt of
    // part:1:1 and resolves without grading.
    await Promise.all([state.grade(3), state.grade(3)]);
    expect(key(state)).toBe("part:1:1");
    expect((await store.read()).log).toHaveLength(1);
  });

  it("brings an item graded Again back at the end, and sums up what was done", async () => {
    const { state, clock } = session();
    state.show();
    await state.grade(1);
    clock.now += 5_000;
    state.show();
    await state.grade(3);
    expect(key(state)).toBe("part:1:0");
    clock.now += 5_000;
    state.show();
    await state.grade(3);
    expect(state.phase).toBe("finished");
    expect([state.reviewedCount, state.newCount]).toEqual([2, 2]);
    // The second grade of part:1:0 deletes its entry and adds it again, behind part:1:1. Its
    // answer last showed at 06:00:10 and that of part:1:1 at 06:00:05, so the earlier one sets
    // nextDue.
    expect(state.grades.map((grade) => grade.item.key)).toEqual(["part:1:1", "part:1:0"]);
    // Both learning, due in ten minutes from their last grade.
    expect(state.nextDue).toBe(Date.parse("2027-01-04T06:10:05Z"));
  });

  it("says when a grade could not be stored, and goes on", async () => {
    const failing = {
      read: async () => ({ cards: [], log: [] }),
      record: async () => Promise.reject(new Error("quota")),
      putAll: async () => undefined,
    } satisfies ReviewStore;
    const { state } = session(failing);
    state.show();
    // Resolves although record rejects: the session's own handler counts the failure, and the move
    // to part:1:1 does not wait for storing.
    await state.grade(3);
    expect(state.storeFailures).toBe(1);
    expect(key(state)).toBe("part:1:1");
  });
});
