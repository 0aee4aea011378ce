import { openDB, type IDBPDatabase } from "idb";
import type { DailyReminder } from "../reminder-scheduler";
import { previousDailyFiring } from "../../shared/next-daily-firing";

/** A reminder as kept for the page and the service worker, with what has been shown of it. */
export type StoredReminder = DailyReminder & {
  /** When it was scheduled: no firing before that is owed. */
  readonly scheduledAt: number;
  /** The last firing shown, so the page and the worker never show the same one twice. */
  readonly lastShownAt?: number;
};

const STORE = "reminders";

/** The tag of the periodic sync that lets an installed app's worker show a reminder it owes. */
export const PERIODIC_SYNC_TAG = "velunor-daily-reminder";

/** The pending reminders in their own IndexedDB database, which the service worker opens too. */
export class ReminderStore {
  private dbPromise: Promise<IDBPDatabase> | undefined;

  constructor(private readonly databaseName = "velunor-reminders") {}

  private db(): Promise<IDBPDatabase> {
    this.dbPromise ??= openDB(this.databaseName, 1, {
      upgrade(db) {
        db.createObjectStore(STORE, { keyPath: "id" });
      },
    }).catch((error: unknown) => {
      this.dbPromise = undefined;
      throw error;
    });
    return this.dbPromise;
  }

  async all(): Promise<StoredReminder[]> {
    return (await (await this.db()).getAll(STORE)) as StoredReminder[];
  }

  async put(reminder: StoredReminder): Promise<void> {
    await (await this.db()).put(STORE, reminder);
  }

  async delete(id: number): Promise<void> {
    await (await this.db()).delete(STORE, id);
  }

  /**
   * Marks the reminder's latest firing as shown and returns the reminder, or undefined when that
   * firing was shown already, came before it was scheduled, or the reminder is gone. One
   * transaction, so the page and the worker cannot both claim the same firing.
   */
  async claimDueFiring(id: number, now: Date): Promise<StoredReminder | undefined> {
    const tx = (await this.db()).transaction(STORE, "readwrite");
    const reminder = (await tx.store.get(id)) as StoredReminder | undefined;
    let claimed: StoredReminder | undefined;
    if (reminder) {
      const due = previousDailyFiring(now, reminder.hour, reminder.minute).getTime();
      if (due >= reminder.scheduledAt && due > (reminder.lastShownAt ?? -Infinity)) {
        claimed = { ...reminder, lastShownAt: due };
        await tx.store.put(claimed);
      }
    }
    await tx.done;
    return claimed;
  }
}
