/*
 * Drives `ReviewSchedule` with explicit instants and a named zone, so no result depends on the
 * machine's clock or zone. Each test builds a schedule over the same seven parts and three whole
 * hadiths, grades items or hands in a card, then asks for queues, statuses or counts at chosen
 * instants. The scheduler's fuzz is on, so the intervals of days it computes are not pinned to
 * exact due times.
 */
import { describe, expect, it } from "vitest";
import { partItemKey, reviewItemsOf, wholeItemKey } from "../entities/review-item";
import { ReviewSchedule, type ReviewCard } from "./review-schedule";

const MINUTE = 60_000;
const DAY = 86_400_000;
const at = (iso: string) => Date.parse(iso);

/** Three hadiths of 3, 2 and 2 parts. */
const items = reviewItemsOf([
  { hadithId: 1, parts: 3 },
  { hadithId: 2, parts: 2 },
  { hadithId: 3, parts: 2 },
]);

/**
 * Starts with no cards and no log. The tests can share `items` because a schedule only reads that
 * list and keeps its cards and log to itself.
 */
const schedule = (newPerDay = 5, timeZone = "UTC") =>
  new ReviewSchedule(items, [], [], { newPerDay, timeZone });

const keys = (list: { key: string }[]) => list.map((item) => item.key);

/** Grades each item Good at the instant, one second apart. */
function learn(target: ReviewSchedule, list: { key: string }[], start: number) {
  // `grade` ignores an instant at or before the card's last review, so learning the same items
  // again needs a later `start`.
  list.forEach((item, index) => target.grade(item.key, 3, start + index * 1000));
}

describe("the review schedule", () => {
  it("brings new parts in collection order, at most the day's allowance", () => {
    const target = schedule(5);
    const now = at("2027-01-02T09:00:00Z");
    expect(keys(target.queue(now))).toEqual([
      "part:1:0",
      "part:1:1",
      "part:1:2",
      "part:2:0",
      "part:2:1",
    ]);
    learn(target, target.queue(now).slice(0, 2), now);
    // Two of five seen today: three more, from where the reader stopped.
    expect(keys(target.newItems(now + MINUTE))).toEqual(["part:1:2", "part:2:0", "part:2:1"]);
  });

  // A naive day of 24 hours from its start gets both daylight-saving days wrong.
  it.each([
    [
      "an ordinary day",
      "Europe/Berlin",
      "2025-01-15T23:10:00Z",
      "2025-01-16T22:50:00Z",
      "2025-01-16T23:05:00Z",
    ],
    [
      "the 23-hour spring day",
      "Europe/Berlin",
      "2025-03-29T23:30:00Z",
      "2025-03-30T21:50:00Z",
      "2025-03-30T22:10:00Z",
    ],
    [
      "the 25-hour autumn day",
      "Europe/Berlin",
      "2025-10-25T22:30:00Z",
      "2025-10-26T22:50:00Z",
      "2025-10-26T23:10:00Z",
    ],
  ])("counts new parts by local day on %s", (_day, zone, learntAt, lastMinuteOfDay, nextDay) => {
    // In spring the local day runs from 23:00 to 22:00 UTC, so 24 hours counted from its start
    // would still hold 22:10. In autumn it runs from 22:00 to 23:00 UTC, and 24 hours would end
    // before 22:50.
    const target = schedule(2, zone);
    learn(target, target.newItems(at(learntAt)), at(learntAt));
    expect(target.newItems(at(lastMinuteOfDay)).filter((item) => item.part !== undefined)).toEqual(
      [],
    );
    expect(keys(target.newItems(at(nextDay)))).toEqual(["part:1:2", "part:2:0"]);
  });

  it("says when the allowance comes back at the next local midnight", () => {
    const target = schedule(1, "Europe/Istanbul");
    const now = at("2027-01-02T09:00:00Z");
    learn(target, target.newItems(now), now);
    // Learning: due again in ten minutes, before midnight.
    expect(target.nextDueAfter(now + MINUTE)).toBe(now + 10 * MINUTE);
    target.grade("part:1:0", 3, now + 20 * MINUTE);
    // The second Good moves the part on to an interval of days, so midnight comes first: 21:00 UTC
    // is 00:00 in Istanbul, at UTC+3.
    expect(target.nextDueAfter(now + 21 * MINUTE)).toBe(at("2027-01-02T21:00:00Z"));
  });

  it("counts an item due from the minute its due time falls in", () => {
    const card: ReviewCard = {
      item: "part:1:0",
      introducedAt: 0,
      due: at("2027-01-02T10:00:30Z"),
      stability: 3,
      difficulty: 5,
      elapsedDays: 0,
      scheduledDays: 3,
      learningSteps: 0,
      reps: 2,
      lapses: 0,
      state: 2,
      lastReview: at("2026-12-30T10:00:30Z"),
    };
    const target = new ReviewSchedule(items, [card], [], { newPerDay: 0, timeZone: "UTC" });
    expect(keys(target.dueItems(at("2027-01-02T09:59:59Z")))).toEqual([]);
    // Thirty seconds before the due instant, but already in its minute.
    expect(keys(target.dueItems(at("2027-01-02T10:00:00Z")))).toEqual(["part:1:0"]);
    // One due card is enough, though the hadith's other items have no card yet.
    expect(target.status(1, at("2027-01-02T10:00:00Z"))).toBe("due");
  });

  it("keeps one card and one log row for a grade given twice at the same showing", () => {
    const target = schedule();
    const now = at("2027-01-02T09:00:00Z");
    expect(target.grade("part:1:0", 3, now)).toBeDefined();
    expect(target.grade("part:1:0", 4, now)).toBeUndefined();
    expect(target.log).toHaveLength(1);
    expect(target.card("part:1:0")?.reps).toBe(1);
  });

  it("brings the whole hadith in once every part of it has left its learning steps", () => {
    const target = schedule(20);
    const now = at("2027-01-02T09:00:00Z");
    const parts = target.newItems(now).filter((item) => item.hadithId === 1);
    learn(target, parts, now);
    expect(keys(target.newItems(now + MINUTE))).not.toContain(wholeItemKey(1));
    // A second Good ten minutes later takes each part out of learning.
    learn(target, parts, now + 11 * MINUTE);
    // It comes first because hadith 1's parts now have cards and are skipped, and its whole item
    // precedes hadith 2's parts in the collection.
    expect(keys(target.newItems(now + 12 * MINUTE))[0]).toBe(wholeItemKey(1));
  });

  it("tells new, learning, due and known hadiths apart", () => {
    const target = schedule(20);
    const now = at("2027-01-02T09:00:00Z");
    expect(target.status(1, now)).toBe("new");
    learn(target, [{ key: partItemKey(1, 0) }], now);
    expect(target.status(1, now + MINUTE)).toBe("learning");
    expect(target.status(1, now + 11 * MINUTE)).toBe("due");
    // Easy, again and again, until every item's interval is three weeks or more.
    let time = now;
    for (let round = 0; round < 6; round += 1) {
      for (const item of items.filter((candidate) => candidate.hadithId === 1)) {
        // In the first round part 0 already has a review at this very instant, so its Easy is
        // ignored and it gets five instead of six. The whole item is graded directly, as `grade`
        // does not ask whether an item may come in yet.
        target.grade(item.key, 4, time);
      }
      time += 60 * DAY;
    }
    // The last round was at `now` plus 300 days; this looks twelve minutes later, before anything
    // is due again.
    expect(target.status(1, now + 12 * MINUTE + 5 * 60 * DAY)).toBe("known");
  });

  it("counts grades per local day and the days in a row", () => {
    const target = schedule(20, "Europe/Istanbul");
    const days = ["2027-01-01T08:00:00Z", "2027-01-02T20:30:00Z", "2027-01-03T22:00:00Z"];
    // 22:00 UTC is already 4 January in Istanbul: a gap on the 3rd.
    days.forEach((day, index) => target.grade(`part:1:${index}`, 3, at(day)));
    const now = at("2027-01-04T10:00:00Z");
    expect(target.reviewsPerDay(now, 4)).toEqual([
      { date: "2027-01-01", count: 1 },
      { date: "2027-01-02", count: 1 },
      { date: "2027-01-03", count: 0 },
      { date: "2027-01-04", count: 1 },
    ]);
    expect(target.streak(now)).toBe(1);
    // The 3rd has no grade yet, so counting starts from the 2nd and takes in the 1st; the later
    // grade on the 4th is not reached.
    expect(target.streak(at("2027-01-03T10:00:00Z"))).toBe(2);
  });
});
