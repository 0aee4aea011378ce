import type { IDBPDatabase } from "idb";
import type { DebugLog } from "../debug-log";
import type { DailyReminder } from "../reminder-scheduler";
import { previousDailyFiring } from "../../shared/next-daily-firing";
import type { DatabaseLayout } from "./open-versioned-database";
import { versionedDatabaseConnection } from "./versioned-database-connection";
import { describeValue } from "../../shared/describe-value";

/** A reminder as kept for the page and the service worker, with what has been shown of it. */
export type StoredReminder = DailyReminder & {
  /** When it was scheduled: no firing before that is owed. */
  readonly scheduledAt: number;
  /** The last firing shown, so the page and the worker never show the same one twice. */
  readonly lastShownAt?: number;
};

const STORE = "reminders";

/** The reminders database's layout, one upgrade a version. */
export const REMINDER_LAYOUT: DatabaseLayout = {
  upgrades: [
    (db) => {
      db.createObjectStore(STORE, { keyPath: "id" });
    },
  ],
  stores: { [STORE]: { keyPath: "id" } },
};

const isWholeNumber = (value: unknown): value is number =>
  typeof value === "number" && Number.isInteger(value);
const isBelow = (limit: number) => (value: unknown) =>
  isWholeNumber(value) && value >= 0 && value < limit;

/** Whether a stored value has the shape the page and the worker read. */
function isStoredReminder(value: unknown): value is StoredReminder {
  if (typeof value !== "object" || value === null) return false;
  const record = value as Record<string, unknown>;
  return (
    isWholeNumber(record.id) &&
    typeof record.title === "string" &&
    typeof record.body === "string" &&
    isBelow(24)(record.hour) &&
    isBelow(60)(record.minute) &&
    Number.isFinite(record.scheduledAt) &&
    (record.lastShownAt === undefined || Number.isFinite(record.lastShownAt))
  );
}

/** The tag of the periodic sync that lets an installed app's worker show a reminder it owes. */
export const PERIODIC_SYNC_TAG = "velunor-daily-reminder";

/** The pending reminders in their own IndexedDB database, which the service worker opens too. */
export class ReminderStore {
  private readonly db: () => Promise<IDBPDatabase>;

  constructor(
    private readonly log: DebugLog,
    databaseName = "velunor-reminders",
  ) {
    this.db = versionedDatabaseConnection(databaseName, REMINDER_LAYOUT);
  }

  /** A record of another shape is left alone and never trusted: it arms and shows nothing. */
  private checked(value: unknown): StoredReminder | undefined {
    if (value === undefined || isStoredReminder(value)) return value;
    this.log.log(`Ignoring a stored reminder of the wrong shape (${describeValue(value)})`);
    return undefined;
  }

  async all(): Promise<StoredReminder[]> {
    const stored: unknown[] = await (await this.db()).getAll(STORE);
    return stored.flatMap((value) => this.checked(value) ?? []);
  }

  /** Whether a reminder of that id is kept (and of the right shape). */
  async has(id: number): Promise<boolean> {
    return this.checked(await (await this.db()).get(STORE, id)) !== undefined;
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
    const reminder = this.checked(await tx.store.get(id));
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
