import { reviewItemsOf } from "../../domain/entities/review-item";
import {
  DEFAULT_NEW_PARTS_INDEX,
  NEW_PARTS_PER_DAY,
} from "../../domain/entities/new-parts-per-day";
import type {
  GradeOutcome,
  HadithReviewStatus,
  ReviewGrade,
  ReviewSchedule,
} from "../../domain/usecases/review-schedule";
import type { DebugLog } from "../../platform/debug-log";
import type { Box, KeyValueStore } from "../../platform/key-value-store";
import type { ReviewStore } from "../../platform/review-store";
import { ChangeNotifier } from "../../ui/change-notifier";
import type { ApartHadithsState } from "./apart-hadiths-state";
import { MAIN_APP_SETTINGS_BOX } from "./app-settings-state";
import { isBoolean, isIndexBelow, readStoredValue } from "./read-stored-value";

export const REVIEW_COUNTS_MEASURE = "velunor: review counts";

const KEYS = {
  newPartsIndex: "key_new_parts_per_day_index",
  showStreak: "key_review_streak",
} as const;

const isNewPartsIndex = isIndexBelow(NEW_PARTS_PER_DAY.length);

/** What a stored (or imported) value of each of review's settings must be. */
export const REVIEW_SETTING_CHECKS: Readonly<Record<string, (value: unknown) => boolean>> = {
  [KEYS.newPartsIndex]: isNewPartsIndex,
  [KEYS.showStreak]: isBoolean,
};

export type ReviewStateDeps = {
  store: KeyValueStore;
  reviews: ReviewStore;
  apartHadiths: ApartHadithsState;
  log: DebugLog;
  /** The zone whose midnight starts a day; the device's when not given. */
  timeZone?: string;
};

/**
 * The learning loop: the review schedule of every part and hadith, read once from its store,
 * and its two settings (new parts a day, the streak shown). Listeners hear of every grade.
 */
export class ReviewState extends ChangeNotifier {
  private readonly box: Box;
  private loading: Promise<ReviewSchedule> | undefined;
  private _schedule: ReviewSchedule | undefined;
  private _newPartsIndex: number;
  private _showStreak: boolean;

  constructor(private readonly deps: ReviewStateDeps) {
    super();
    this.box = deps.store.box(MAIN_APP_SETTINGS_BOX);
    this._newPartsIndex = this.readNewPartsIndex();
    this._showStreak = readStoredValue(this.box, KEYS.showStreak, false, isBoolean, deps.log);
  }

  private readNewPartsIndex(): number {
    return readStoredValue(
      this.box,
      KEYS.newPartsIndex,
      DEFAULT_NEW_PARTS_INDEX,
      isNewPartsIndex,
      this.deps.log,
    );
  }

  private statusCache:
    { at: number; changes: number; statuses: Map<number, HadithReviewStatus> } | undefined;

  /** Every hadith's status at `now`, worked out again only after a change or at another time. */
  statuses(now: number): Map<number, HadithReviewStatus> | undefined {
    if (!this._schedule) return undefined;
    const cache = this.statusCache;
    if (cache && cache.at === now && cache.changes === this.changeCount) return cache.statuses;
    const statuses = this._schedule.statuses(now);
    this.statusCache = { at: now, changes: this.changeCount, statuses };
    return statuses;
  }

  /**
   * What review holds at `now`: the items due, the new ones that may come, and when something is
   * next to do; undefined until the schedule is read.
   */
  counts(now: number): { due: number; fresh: number; next: number | undefined } | undefined {
    const schedule = this._schedule;
    if (!schedule) return undefined;
    const started = performance.now();
    const counts = {
      due: schedule.dueCount(now),
      fresh: schedule.newItems(now).length,
      next: schedule.nextDueAfter(now),
    };
    // Named for the benchmarks: the time these take over the whole collection.
    performance.measure(REVIEW_COUNTS_MEASURE, { start: started, end: performance.now() });
    return counts;
  }

  /** The schedule once it has been read; undefined before. */
  get schedule(): ReviewSchedule | undefined {
    return this._schedule;
  }

  /**
   * Reads the parts of the collection and the stored cards, once; a failed read is tried again
   * at the next call.
   */
  load(): Promise<ReviewSchedule> {
    const loading = (this.loading ??= this.read());
    loading.catch(() => {
      if (this.loading === loading) this.loading = undefined;
    });
    return loading;
  }

  private async read(): Promise<ReviewSchedule> {
    // The scheduler is fetched with the schedule's first read, not with the app's start.
    const [counts, stored, { ReviewSchedule }] = await Promise.all([
      this.deps.apartHadiths.fetchPartCounts(),
      this.deps.reviews.read(),
      import("../../domain/usecases/review-schedule"),
    ]);
    const schedule = new ReviewSchedule(reviewItemsOf(counts), stored.cards, stored.log, {
      newPerDay: this.newPartsPerDay,
      timeZone: this.deps.timeZone,
    });
    this._schedule = schedule;
    this.notifyListeners();
    return schedule;
  }

  /**
   * Takes a grade and stores it before it resolves; the reader may leave at once after. A second
   * grade of the same showing changes nothing.
   */
  async grade(
    item: string,
    grade: ReviewGrade,
    reviewedAt: number,
  ): Promise<GradeOutcome | undefined> {
    const schedule = await this.load();
    const outcome = schedule.grade(item, grade, reviewedAt);
    if (!outcome) return undefined;
    this.notifyListeners();
    try {
      await this.deps.reviews.record(outcome.card, outcome.row);
    } catch (error) {
      this.deps.log.log(`Unable to store the grade of ${item}: ${String(error)}`);
      throw error;
    }
    return outcome;
  }

  get newPartsIndex(): number {
    return this._newPartsIndex;
  }

  get newPartsPerDay(): number {
    return NEW_PARTS_PER_DAY[this._newPartsIndex] ?? NEW_PARTS_PER_DAY[DEFAULT_NEW_PARTS_INDEX];
  }

  get showStreak(): boolean {
    return this._showStreak;
  }

  setNewPartsIndex(index: number): void {
    if (index === this._newPartsIndex) return;
    this._newPartsIndex = index;
    if (this._schedule) this._schedule.newPerDay = this.newPartsPerDay;
    this.save(KEYS.newPartsIndex, index);
  }

  setShowStreak(on: boolean): void {
    if (on === this._showStreak) return;
    this._showStreak = on;
    this.save(KEYS.showStreak, on);
  }

  private save(key: string, value: unknown): void {
    this.notifyListeners();
    this.box
      .put(key, value)
      .catch((error: unknown) => this.deps.log.log(`Unable to store "${key}": ${String(error)}`));
  }
}
