import type { ReviewItem } from "../../domain/entities/review-item";
import type {
  GradeOutcome,
  ReviewGrade,
  ReviewSchedule,
} from "../../domain/usecases/review-schedule";
import { ChangeNotifier } from "../../ui/change-notifier";
import type { ReviewState } from "./review-state";

/** A grade of the session: the item and when it is next due. */
export interface SessionGrade {
  readonly item: ReviewItem;
  readonly due: number;
}

export type SessionPhase = "prompt" | "shown" | "finished";

/**
 * One sitting of review: the queue taken when it began, the item in front of the reader, whether
 * its hint and its answer show, and what has been graded. An item graded Again comes back at the
 * end of the queue; every grade is stored as it is given.
 */
export class ReviewSessionState extends ChangeNotifier {
  private readonly queue: ReviewItem[];
  private position = 0;
  private _phase: SessionPhase;
  private _hintShown = false;
  private shownAt = 0;
  private _preview: Record<ReviewGrade, GradeOutcome> | undefined;
  /** Each item's last grade of the session, in the order first graded. */
  private readonly graded = new Map<string, SessionGrade>();
  private readonly fresh = new Set<string>();
  private pending: Promise<unknown> = Promise.resolve();
  private _storeFailures = 0;

  constructor(
    private readonly reviews: ReviewState,
    private readonly schedule: ReviewSchedule,
    private readonly now: () => number = Date.now,
  ) {
    super();
    this.queue = schedule.queue(now());
    this._phase = this.queue.length > 0 ? "prompt" : "finished";
  }

  get current(): ReviewItem | undefined {
    return this._phase === "finished" ? undefined : this.queue[this.position];
  }

  get phase(): SessionPhase {
    return this._phase;
  }

  get hintShown(): boolean {
    return this._hintShown;
  }

  /** Where the reader is: the item's place in the queue, from 1, and the queue's length. */
  get progress(): { at: number; of: number } {
    return { at: this.position + 1, of: this.queue.length };
  }

  /** What each grade would set, once the answer shows. */
  get preview(): Record<ReviewGrade, GradeOutcome> | undefined {
    return this._preview;
  }

  get grades(): readonly SessionGrade[] {
    return [...this.graded.values()];
  }

  /** How many grades could not be stored; the reader is told of each. */
  get storeFailures(): number {
    return this._storeFailures;
  }

  get reviewedCount(): number {
    return this.graded.size;
  }

  get newCount(): number {
    return this.fresh.size;
  }

  /** When there is next something to review, after the session. */
  get nextDue(): number | undefined {
    return this.schedule.nextDueAfter(this.now());
  }

  showHint(): void {
    if (this._phase !== "prompt" || this._hintShown) return;
    this._hintShown = true;
    this.notifyListeners();
  }

  /** Reveals the answer; the grades count from this moment, when the reader recalled it. */
  show(): void {
    const item = this.current;
    if (this._phase !== "prompt" || !item) return;
    this.shownAt = this.now();
    this._preview = this.schedule.preview(item.key, this.shownAt);
    this._phase = "shown";
    this.notifyListeners();
  }

  /**
   * Grades the item shown and moves on at once; the grade is stored meanwhile. A grade while no
   * answer shows (a second tap, a key held down) does nothing.
   */
  grade(grade: ReviewGrade): Promise<void> {
    const item = this.current;
    if (this._phase !== "shown" || !item) return Promise.resolve();
    const isNew = this.schedule.card(item.key) === undefined;
    const stored = this.reviews.grade(item.key, grade, this.shownAt).then(
      (outcome) => {
        if (!outcome) return;
        this.graded.delete(item.key);
        this.graded.set(item.key, { item, due: outcome.card.due });
        if (isNew) this.fresh.add(item.key);
        this.notifyListeners();
      },
      () => {
        this._storeFailures += 1;
        this.notifyListeners();
      },
    );
    this.pending = this.pending.then(() => stored);
    if (grade === 1) this.queue.push(item);
    this.position += 1;
    this._hintShown = false;
    this._preview = undefined;
    this._phase = this.position < this.queue.length ? "prompt" : "finished";
    this.notifyListeners();
    return stored;
  }

  /** Settles once every grade given so far is stored (or has failed). */
  settled(): Promise<unknown> {
    return this.pending;
  }
}
