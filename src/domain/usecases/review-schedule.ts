import { createEmptyCard, fsrs, generatorParameters, State, type Card, type Grade } from "ts-fsrs";
import { localDate, localDayStart, nextLocalDayStart } from "../../shared/local-day";
import type { ReviewItem } from "../entities/review-item";

/** An item's card as kept between sessions; instants in milliseconds since the epoch. */
export interface ReviewCard {
  readonly item: string;
  readonly introducedAt: number;
  readonly due: number;
  readonly stability: number;
  readonly difficulty: number;
  readonly elapsedDays: number;
  readonly scheduledDays: number;
  readonly learningSteps: number;
  readonly reps: number;
  readonly lapses: number;
  readonly state: number;
  readonly lastReview: number | undefined;
}

/** One grade given, as the review log keeps it. */
export interface ReviewLogRow {
  readonly item: string;
  readonly rating: number;
  readonly reviewedAt: number;
  readonly stateBefore: number;
  readonly due: number;
  readonly scheduledDays: number;
}

/** 1 again, 2 hard, 3 good, 4 easy. */
export type ReviewGrade = 1 | 2 | 3 | 4;
export const REVIEW_GRADES: readonly ReviewGrade[] = [1, 2, 3, 4];

export type HadithReviewStatus = "new" | "learning" | "due" | "known";

export { DEFAULT_NEW_PARTS_INDEX, NEW_PARTS_PER_DAY } from "../entities/new-parts-per-day";

/** An item whose interval is this many days or more is known. */
export const KNOWN_AFTER_DAYS = 21;

const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;

// The library's own defaults (desired retention 0.9), with the fuzz that spreads reviews made on
// one day over the days around their due date.
const scheduler = fsrs(generatorParameters({ enable_fuzz: true }));

const toCard = (card: ReviewCard): Card => ({
  due: new Date(card.due),
  stability: card.stability,
  difficulty: card.difficulty,
  elapsed_days: card.elapsedDays,
  scheduled_days: card.scheduledDays,
  learning_steps: card.learningSteps,
  reps: card.reps,
  lapses: card.lapses,
  state: card.state as State,
  last_review: card.lastReview === undefined ? undefined : new Date(card.lastReview),
});

const fromCard = (item: string, introducedAt: number, card: Card): ReviewCard => ({
  item,
  introducedAt,
  due: card.due.getTime(),
  stability: card.stability,
  difficulty: card.difficulty,
  elapsedDays: card.elapsed_days,
  scheduledDays: card.scheduled_days,
  learningSteps: card.learning_steps,
  reps: card.reps,
  lapses: card.lapses,
  state: card.state,
  lastReview: card.last_review?.getTime(),
});

/** A grade's outcome: the card it leaves and the log row it adds. */
export interface GradeOutcome {
  readonly card: ReviewCard;
  readonly row: ReviewLogRow;
}

export interface ReviewScheduleOptions {
  /** How many parts not seen before may come in a day. */
  newPerDay: number;
  /** The zone whose midnight starts a day; the device's when not given. */
  readonly timeZone?: string;
}

/**
 * Which items are due and which come next, over the scheduler's cards: the due items soonest
 * first, then the new ones in the collection's order, at most `newPerDay` new parts a local day.
 * An item is due from the minute its due instant falls in.
 */
export class ReviewSchedule {
  private readonly cards = new Map<string, ReviewCard>();
  private readonly byHadith = new Map<number, ReviewItem[]>();
  private readonly _log: ReviewLogRow[];
  private readonly options: ReviewScheduleOptions;

  constructor(
    readonly items: readonly ReviewItem[],
    cards: readonly ReviewCard[],
    log: readonly ReviewLogRow[],
    options: ReviewScheduleOptions,
  ) {
    this.options = { ...options };
    // A card of an item the collection no longer has is left aside (and left in its store).
    const known = new Set(items.map((item) => item.key));
    for (const card of cards) if (known.has(card.item)) this.cards.set(card.item, card);
    for (const item of items) {
      const list = this.byHadith.get(item.hadithId);
      if (list) list.push(item);
      else this.byHadith.set(item.hadithId, [item]);
    }
    this._log = [...log];
  }

  get log(): readonly ReviewLogRow[] {
    return this._log;
  }

  get newPerDay(): number {
    return this.options.newPerDay;
  }

  set newPerDay(count: number) {
    this.options.newPerDay = count;
  }

  card(key: string): ReviewCard | undefined {
    return this.cards.get(key);
  }

  /** Due once the clock shows the minute its due instant falls in. */
  isDue(card: ReviewCard, now: number): boolean {
    return Math.floor(card.due / MINUTE_MS) <= Math.floor(now / MINUTE_MS);
  }

  /** The items due now, the longest overdue first. */
  dueItems(now: number): ReviewItem[] {
    const due: { item: ReviewItem; at: number }[] = [];
    for (const item of this.items) {
      const card = this.cards.get(item.key);
      if (card && this.isDue(card, now)) due.push({ item, at: card.due });
    }
    return due.sort((a, b) => a.at - b.at).map(({ item }) => item);
  }

  /** How many items are due now. */
  dueCount(now: number): number {
    let count = 0;
    for (const card of this.cards.values()) if (this.isDue(card, now)) count += 1;
    return count;
  }

  /** The local day `now` falls in, kept while the clock stays in it. */
  private dayOf(now: number): { start: number; end: number } {
    const day = this.day;
    if (day && now >= day.start && now < day.end) return day;
    const found = {
      start: localDayStart(now, this.options.timeZone),
      end: nextLocalDayStart(now, this.options.timeZone),
    };
    this.day = found;
    return found;
  }
  private day: { start: number; end: number } | undefined;

  /** How many parts were seen for the first time on the local day of `now`. */
  newPartsOnDayOf(now: number): number {
    const { start, end } = this.dayOf(now);
    let count = 0;
    for (const card of this.cards.values()) {
      if (card.introducedAt >= start && card.introducedAt < end && card.item.startsWith("part:"))
        count += 1;
    }
    return count;
  }

  /**
   * The items that may come in now, never seen before, in collection order: parts up to what is
   * left of the day's allowance, and each hadith's whole item once all its parts have left their
   * first learning steps.
   */
  newItems(now: number): ReviewItem[] {
    let allowance = Math.max(0, this.options.newPerDay - this.newPartsOnDayOf(now));
    const items: ReviewItem[] = [];
    for (const item of this.items) {
      if (this.cards.has(item.key)) continue;
      if (item.part === undefined) {
        if (this.partsLearnt(item.hadithId)) items.push(item);
      } else if (allowance > 0) {
        items.push(item);
        allowance -= 1;
      }
    }
    return items;
  }

  /** A session's items: what is due, then what is new. */
  queue(now: number): ReviewItem[] {
    return [...this.dueItems(now), ...this.newItems(now)];
  }

  /**
   * When there is next something to do, once nothing is: the soonest due item, or the next
   * midnight when parts are waiting for the day's allowance. Undefined when nothing will come.
   */
  nextDueAfter(now: number): number | undefined {
    let next: number | undefined;
    for (const card of this.cards.values()) {
      if (!this.isDue(card, now) && (next === undefined || card.due < next)) next = card.due;
    }
    const partsWaiting = this.items.some(
      (item) => item.part !== undefined && !this.cards.has(item.key),
    );
    if (partsWaiting) {
      const midnight = this.dayOf(now).end;
      if (next === undefined || midnight < next) next = midnight;
    }
    return next;
  }

  /**
   * New: nothing of it seen. Due: something of it due now. Known: every item (the whole hadith
   * too) with an interval of three weeks or more. Learning: anything between.
   */
  status(hadithId: number, now: number): HadithReviewStatus {
    const items = this.byHadith.get(hadithId) ?? [];
    let seen = false;
    let known = items.length > 0;
    for (const item of items) {
      const card = this.cards.get(item.key);
      if (!card) {
        known = false;
        continue;
      }
      seen = true;
      if (this.isDue(card, now)) return "due";
      if (card.state !== State.Review || card.scheduledDays < KNOWN_AFTER_DAYS) known = false;
    }
    if (!seen) return "new";
    return known ? "known" : "learning";
  }

  /** The four outcomes the grades would have at `now`. */
  preview(item: string, now: number): Record<ReviewGrade, GradeOutcome> {
    const card = this.cards.get(item);
    const preview = scheduler.repeat(card ? toCard(card) : createEmptyCard(now), now);
    const outcome = (grade: ReviewGrade): GradeOutcome => {
      const { card: next, log } = preview[grade as Grade];
      return {
        card: fromCard(item, card?.introducedAt ?? now, next),
        row: {
          item,
          rating: grade,
          reviewedAt: now,
          stateBefore: log.state,
          due: next.due.getTime(),
          scheduledDays: next.scheduled_days,
        },
      };
    };
    return { 1: outcome(1), 2: outcome(2), 3: outcome(3), 4: outcome(4) };
  }

  /**
   * Takes a grade given at `reviewedAt`: the card it sets and one log row. A second grade of the
   * same item at the same instant (a double tap) changes nothing and returns undefined.
   */
  grade(item: string, grade: ReviewGrade, reviewedAt: number): GradeOutcome | undefined {
    const last = this.cards.get(item)?.lastReview;
    if (last !== undefined && last >= reviewedAt) return undefined;
    const outcome = this.preview(item, reviewedAt)[grade];
    this.apply(outcome.card, outcome.row);
    return outcome;
  }

  /** Takes a card and its row as they are (a grade made in another tab, or a backup's). */
  apply(card: ReviewCard, row?: ReviewLogRow): void {
    this.cards.set(card.item, card);
    if (row) this._log.push(row);
  }

  /** The number of grades given on each of the last `days` local days, the oldest first. */
  reviewsPerDay(now: number, days: number): { date: string; count: number }[] {
    const zone = this.options.timeZone;
    const counts = new Map<string, number>();
    for (const row of this._log) {
      const date = localDate(row.reviewedAt, zone);
      counts.set(date, (counts.get(date) ?? 0) + 1);
    }
    const result: { date: string; count: number }[] = [];
    // Noon of each day is well inside it, whatever daylight saving does to its length.
    const todayNoon = localDayStart(now, zone) + DAY_MS / 2;
    for (let back = days - 1; back >= 0; back -= 1) {
      const date = localDate(todayNoon - back * DAY_MS, zone);
      result.push({ date, count: counts.get(date) ?? 0 });
    }
    return result;
  }

  /**
   * Days in a row with a grade, ending today, or yesterday while today has none yet: a streak
   * is not lost before the day is over.
   */
  streak(now: number): number {
    const zone = this.options.timeZone;
    const dates = new Set(this._log.map((row) => localDate(row.reviewedAt, zone)));
    let noon = localDayStart(now, zone) + DAY_MS / 2;
    if (!dates.has(localDate(noon, zone))) noon -= DAY_MS;
    let count = 0;
    while (dates.has(localDate(noon, zone))) {
      count += 1;
      noon -= DAY_MS;
    }
    return count;
  }

  /** Every hadith with its status. */
  statuses(now: number): Map<number, HadithReviewStatus> {
    const result = new Map<number, HadithReviewStatus>();
    for (const hadithId of this.byHadith.keys()) result.set(hadithId, this.status(hadithId, now));
    return result;
  }

  private partsLearnt(hadithId: number): boolean {
    for (const item of this.byHadith.get(hadithId) ?? []) {
      if (item.part === undefined) continue;
      const state = this.cards.get(item.key)?.state;
      if (state !== State.Review && state !== State.Relearning) return false;
    }
    return true;
  }
}
