/*
 * Checks ReminderStore on real database names: which firings it lets be claimed, what it keeps
 * from one instance to the next, and how it treats records it cannot use. A claim stores the time
 * of the firing shown, so the order of the calls within a test matters. The last group changes the
 * database's version by other means and reads it through the store again.
 */
import { openDB } from "idb";
import { describe, expect, it } from "vitest";
import { openVersionedDatabase } from "./open-versioned-database";
import { REMINDER_LAYOUT, ReminderStore } from "./reminder-store";

class LinesLog {
  readonly lines: string[] = [];
  log(line: string) {
    this.lines.push(line);
  }
}
/**
 * For tests that do not look at the log; the one that does makes its own.
 */
const quiet = new LinesLog();

/**
 * One counter serves both groups and goes up at each use, so no two tests share a database.
 */
let count = 0;
/**
 * Has no scheduledAt, which each test adds for itself, so this alone is not yet a record the store
 * accepts.
 */
const reminder = {
  id: 595,
  title: "Reminder",
  body: "Time to learn a hadith",
  hour: 10,
  minute: 0,
};
/**
 * Months count from 0, so these are days of January 2025, in local time.
 */
const at = (day: number, hour: number, minute = 0) => new Date(2025, 0, day, hour, minute);

describe("the stored reminder", () => {
  it("lets the page and the worker show each day's firing once, and none from before it was scheduled", async () => {
    const store = new ReminderStore(quiet, `reminders-${++count}`);
    await store.put({ ...reminder, scheduledAt: at(10, 12).getTime() });
    // Scheduled after that day's 10:00: nothing is owed until the next day.
    expect(await store.claimDueFiring(595, at(10, 23))).toBeUndefined();
    // The firing of the 11th at 10:00 comes after the scheduling on the 10th at 12:00, so it is
    // owed, and claiming it stores that time as last shown.
    expect(await store.claimDueFiring(595, at(11, 10, 1))).toMatchObject({ title: "Reminder" });
    // At 18:00 the latest firing is still that of 10:00, equal to the last shown, and only a later
    // one can be claimed.
    expect(await store.claimDueFiring(595, at(11, 18))).toBeUndefined();
    // Exactly 10:00 already counts as that day's firing.
    expect(await store.claimDueFiring(595, at(12, 10))).toMatchObject({ title: "Reminder" });
  });

  it("replaces the reminder of the same id, keeps it for another run, and owes nothing once deleted", async () => {
    const name = `reminders-${++count}`;
    await new ReminderStore(quiet, name).put({ ...reminder, scheduledAt: 0 });
    // The id is the store's key, so this put overwrites the first record instead of adding a
    // second.
    await new ReminderStore(quiet, name).put({
      ...reminder,
      title: "Напоминание",
      hour: 7,
      scheduledAt: 0,
    });
    // A new instance over the same name, so what it reads comes from the database and not from the
    // earlier objects.
    const again = new ReminderStore(quiet, name);
    expect(await again.all()).toEqual([
      { ...reminder, title: "Напоминание", hour: 7, scheduledAt: 0 },
    ]);
    await again.delete(595);
    expect(await again.claimDueFiring(595, at(11, 12))).toBeUndefined();
  });

  it.each([
    ["an hour past the day's end", { hour: 24 }],
    ["a minute as text", { minute: "05" }],
    ["no time it was scheduled at", { scheduledAt: undefined }],
    ["a title that is no text", { title: 7 }],
  ])(
    "drops a stored record with %s, with a debug line, and shows nothing of it",
    async (_case, fault) => {
      const name = `reminders-${++count}`;
      // Written past the store, whose put accepts only well-typed reminders.
      const { db } = await openVersionedDatabase(name, REMINDER_LAYOUT, () => undefined);
      // The fault is spread last so that it overrides the good value. The id stays valid, so the
      // record is found and only its shape can rule it out.
      await db.put("reminders", { ...reminder, scheduledAt: 0, ...fault });
      db.close();
      const log = new LinesLog();
      const store = new ReminderStore(log, name);
      expect(await store.all()).toEqual([]);
      expect(await store.has(595)).toBe(false);
      expect(await store.claimDueFiring(595, at(11, 12))).toBeUndefined();
      // Each of the three reads above meets the same record; the first line is enough to show that
      // the drop was logged.
      expect(log.lines[0]).toMatch(/^Ignoring a stored reminder of the wrong shape/);
    },
  );
});

describe("the versioned opening of a database", () => {
  it("raises an older database by the steps it lacks and keeps what it holds", async () => {
    const name = `versioned-${++count}`;
    const { db: old } = await openVersionedDatabase(name, REMINDER_LAYOUT, () => undefined);
    await old.put("reminders", { ...reminder, scheduledAt: 0 });
    old.close();
    // The layout's own step comes first, so a database at version 1 lacks only the one that makes
    // the second store.
    const { db: later } = await openVersionedDatabase(
      name,
      {
        upgrades: [
          ...REMINDER_LAYOUT.upgrades,
          (db) => {
            db.createObjectStore("shown", { keyPath: "id" });
          },
        ],
        stores: { ...REMINDER_LAYOUT.stores, shown: { keyPath: "id" } },
      },
      () => undefined,
    );
    expect(later.version).toBe(2);
    expect([...later.objectStoreNames]).toEqual(["reminders", "shown"]);
    later.close();
    // The store's own layout has one step while the database is now at version 2, and the reminder
    // must still be readable.
    expect(await new ReminderStore(quiet, name).all()).toEqual([{ ...reminder, scheduledAt: 0 }]);
  });

  it("opens a database a later release raised as it is", async () => {
    const name = `versioned-${++count}`;
    // Goes straight from nothing to version 3 with the one store the reminders need, well above
    // the single step of REMINDER_LAYOUT.
    const raised = await openDB(name, 3, {
      upgrade: (db) => db.createObjectStore("reminders", { keyPath: "id" }),
    });
    await raised.put("reminders", { ...reminder, scheduledAt: 0 });
    raised.close();
    expect(await new ReminderStore(quiet, name).all()).toEqual([{ ...reminder, scheduledAt: 0 }]);
  });
});
