/*
 * Checks which firings `ReminderStore` lets a caller claim, and that what it stores outlives the
 * instance that wrote it. Times are passed in, so no test depends on the clock.
 */
import { describe, expect, it } from "vitest";
import { ReminderStore } from "./reminder-store";

/**
 * Gives each test a database of its own, as IndexedDB keeps what an earlier test wrote.
 */
let count = 0;
const reminder = {
  id: 595,
  title: "Reminder",
  body: "Time to learn a hadith",
  hour: 10,
  minute: 0,
};
/**
 * Months count from zero, so these are days of January 2025, in local time.
 */
const at = (day: number, hour: number, minute = 0) => new Date(2025, 0, day, hour, minute);

describe("the stored reminder", () => {
  it("lets the page and the worker show each day's firing once, and none from before it was scheduled", async () => {
    const store = new ReminderStore(`reminders-${++count}`);
    await store.put({ ...reminder, scheduledAt: at(10, 12).getTime() });
    // Scheduled after that day's 10:00: nothing is owed until the next day.
    expect(await store.claimDueFiring(595, at(10, 23))).toBeUndefined();
    expect(await store.claimDueFiring(595, at(11, 10, 1))).toMatchObject({ title: "Reminder" });
    // The latest firing is still that of the 11th at 10:00, which the claim above stored as shown.
    expect(await store.claimDueFiring(595, at(11, 18))).toBeUndefined();
    expect(await store.claimDueFiring(595, at(12, 10))).toMatchObject({ title: "Reminder" });
  });

  it("replaces the reminder of the same id, keeps it for another run, and owes nothing once deleted", async () => {
    const name = `reminders-${++count}`;
    await new ReminderStore(name).put({ ...reminder, scheduledAt: 0 });
    await new ReminderStore(name).put({
      ...reminder,
      title: "Напоминание",
      hour: 7,
      scheduledAt: 0,
    });
    const again = new ReminderStore(name);
    // One row, not two: rows are keyed by id, so the second put replaced the first.
    expect(await again.all()).toEqual([
      { ...reminder, title: "Напоминание", hour: 7, scheduledAt: 0 },
    ]);
    await again.delete(595);
    expect(await again.claimDueFiring(595, at(11, 12))).toBeUndefined();
  });
});
