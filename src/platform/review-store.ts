/**
 * The scheduler's state of one review item, as stored: instants are milliseconds since the epoch.
 * The fields beside `item` and `introducedAt` are the scheduler's own card.
 */
export interface StoredReviewCard {
  /** The item's key, such as "part:7:2" or "whole:7". */
  readonly item: string;
  /** When the item was first reviewed: a part counts against that day's new parts. */
  readonly introducedAt: number;
  readonly due: number;
  readonly stability: number;
  readonly difficulty: number;
  readonly elapsedDays: number;
  readonly scheduledDays: number;
  readonly learningSteps: number;
  readonly reps: number;
  readonly lapses: number;
  /** 0 new, 1 learning, 2 review, 3 relearning. */
  readonly state: number;
  readonly lastReview: number | undefined;
}

/** One grade given: which item, the grade (1 again … 4 easy), when, and what it set. */
export interface StoredReviewLogRow {
  readonly item: string;
  readonly rating: number;
  readonly reviewedAt: number;
  /** The state the item was in before the grade. */
  readonly stateBefore: number;
  readonly due: number;
  readonly scheduledDays: number;
}

/** What a store held when it was read: only the records that passed their check. */
export interface StoredReviews {
  readonly cards: readonly StoredReviewCard[];
  readonly log: readonly StoredReviewLogRow[];
}

/** The review schedule's cards and its log, on the device, apart from the boxes. */
export interface ReviewStore {
  /**
   * Every card and log row. A damaged record is left out (its item reads as new) with one line to
   * the debug log; the rest are kept.
   */
  read(): Promise<StoredReviews>;
  /**
   * Stores the item's card and the grade's log row in one transaction. A row of the same item and
   * instant is stored once, however often it is written.
   */
  record(card: StoredReviewCard, row: StoredReviewLogRow): Promise<void>;
  /**
   * Puts cards in place of those of their items and adds log rows that are not stored yet, in
   * one transaction (a backup brought in).
   */
  putAll(cards: readonly StoredReviewCard[], log: readonly StoredReviewLogRow[]): Promise<void>;
}
