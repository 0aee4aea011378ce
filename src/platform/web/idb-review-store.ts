/*
 * Stores review cards and graded log rows in two object stores of one database. Writes meet in
 * `putAll`, which `record` calls with a single card and row; `read` takes both stores back and
 * passes each record through its check, so that a damaged one costs itself and not the whole
 * schedule.
 */
import type { IDBPDatabase } from "idb";
import type { DebugLog } from "../debug-log";
import type {
  ReviewStore,
  StoredReviewCard,
  StoredReviewLogRow,
  StoredReviews,
} from "../review-store";
import { checkReviewCard, checkReviewLogRow } from "../check-review-records";
import type { DatabaseLayout } from "./open-versioned-database";
import { versionedDatabaseConnection } from "./versioned-database-connection";
import { describeValue } from "../../shared/describe-value";

const CARDS = "cards";
const LOG = "log";
/** The reviews database's layout, one upgrade a version. */
const REVIEWS_LAYOUT: DatabaseLayout = {
  upgrades: [
    (db) => {
      db.createObjectStore(CARDS, { keyPath: "item" });
      db.createObjectStore(LOG, { keyPath: "key" });
    },
  ],
  stores: { [CARDS]: { keyPath: "item" }, [LOG]: { keyPath: "key" } },
};

/** A log row is keyed by its item and instant, so that a grade written twice is one row. */
const logKey = (row: StoredReviewLogRow) => `${row.item}@${row.reviewedAt}`;

/** The review schedule in an IndexedDB database of its own. */
export class IdbReviewStore implements ReviewStore {
  private readonly db: () => Promise<IDBPDatabase>;

  constructor(
    private readonly log: DebugLog,
    databaseName = "velunor-reviews",
  ) {
    this.db = versionedDatabaseConnection(databaseName, REVIEWS_LAYOUT, (stores) =>
      log.log(`The reviews database had lost ${stores.join(", ")}: made anew`),
    );
  }

  async read(): Promise<StoredReviews> {
    const db = await this.db();
    // One transaction over both stores gives cards and log of the same moment; with two, a grade
    // written in between could show in one and not the other.
    const transaction = db.transaction([CARDS, LOG], "readonly");
    const [rawCards, rawLog] = await Promise.all([
      transaction.objectStore(CARDS).getAll(),
      transaction.objectStore(LOG).getAll(),
    ]);
    const cards: StoredReviewCard[] = [];
    // A record that fails its check is logged, cut to 200 characters, and left where it is:
    // reading changes nothing in the database.
    for (const raw of rawCards as unknown[]) {
      const card = checkReviewCard(raw);
      if (card) cards.push(card);
      else
        this.log.log(
          `Review card unreadable, its item starts anew: ${describeValue(raw).slice(0, 200)}`,
        );
    }
    const log: StoredReviewLogRow[] = [];
    for (const raw of rawLog as unknown[]) {
      const row = checkReviewLogRow(raw);
      if (row) log.push(row);
      else this.log.log(`Review log row unreadable, left out: ${describeValue(raw).slice(0, 200)}`);
    }
    return { cards, log };
  }

  async record(card: StoredReviewCard, row: StoredReviewLogRow): Promise<void> {
    await this.putAll([card], [row]);
  }

  /**
   * Adds or replaces the given records and leaves others alone. Both stores share one transaction,
   * so a card is never kept without its log row, or the reverse, when a write fails.
   */
  async putAll(
    cards: readonly StoredReviewCard[],
    log: readonly StoredReviewLogRow[],
  ): Promise<void> {
    const db = await this.db();
    const transaction = db.transaction([CARDS, LOG], "readwrite");
    const cardStore = transaction.objectStore(CARDS);
    const logStore = transaction.objectStore(LOG);
    for (const card of cards) void cardStore.put(card);
    // The key goes on a copy, leaving the caller's row as it was: "part:1:0" reviewed at 2 is
    // stored under "part:1:0@2".
    for (const row of log) void logStore.put({ ...row, key: logKey(row) });
    // The puts were queued without an await between them; this is where the caller waits for the
    // commit, or learns that it failed.
    await transaction.done;
  }
}
