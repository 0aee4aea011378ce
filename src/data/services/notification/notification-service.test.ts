import { describe, expect, it } from "vitest";
import { ReminderSchedulerError } from "../../../platform/reminder-scheduler";
import { RecordingLog } from "../../../test-support/fixture-database";
import { RecordingReminderScheduler } from "../../../test-support/recording-reminder-scheduler";
import { NotificationService } from "./notification-service";

/**
 * Uses the constructor, since `NotificationService.instance` would keep the first call's scheduler
 * and log for the whole run.
 */
function service() {
  const scheduler = new RecordingReminderScheduler();
  const log = new RecordingLog();
  return { scheduler, log, notifications: new NotificationService(scheduler, log) };
}

describe("NotificationService", () => {
  it("schedules reminder 595 at the local hour and minute, and a second schedule replaces the first", async () => {
    const { scheduler, notifications } = service();
    await notifications.timeNotifications(
      "Reminder",
      "Time to learn a hadith",
      new Date(2024, 11, 31, 7, 5),
    );
    await notifications.timeNotifications(
      "Напоминание",
      "Время выучить хадис",
      new Date(2024, 11, 31, 21, 30),
    );
    // Only the hour and minute are passed on, so the date leaves no trace; the shared id leaves
    // one entry, at 21:30 and not 7:05.
    expect([...scheduler.pending.values()]).toEqual([
      { id: 595, title: "Напоминание", body: "Время выучить хадис", hour: 21, minute: 30 },
    ]);
    await notifications.cancelNotificationWithId();
    expect(scheduler.pending.size).toBe(0);
    expect(scheduler.calls.at(-1)).toBe("cancel 595");
  });

  it.each([
    [
      new ReminderSchedulerError("exact alarms are not allowed"),
      "Error scheduling notification: exact alarms are not allowed",
    ],
    [new TypeError("storage is gone"), "Unknown error: storage is gone"],
    ["a bare string", "Unknown error: a bare string"],
  ])("logs a failed schedule (%s) and completes normally", async (error, line) => {
    const { scheduler, log, notifications } = service();
    scheduler.failWith = error;
    await expect(
      notifications.timeNotifications(
        "Reminder",
        "Time to learn a hadith",
        new Date(2024, 11, 31, 10, 0),
      ),
    ).resolves.toBeUndefined();
    expect(log.lines).toEqual([line]);
    expect(scheduler.pending.size).toBe(0);
  });

  it("lets a failed cancellation reach its caller", async () => {
    const { scheduler, notifications } = service();
    // The service catches nothing when cancelling, unlike when scheduling, so the caller has to
    // handle the rejection.
    scheduler.cancel = () => Promise.reject(new Error("scheduler unavailable"));
    await expect(notifications.cancelNotificationWithId()).rejects.toThrow("scheduler unavailable");
  });

  it.each([
    ["goes well", () => Promise.resolve()],
    ["fails", () => Promise.reject(new Error("the worker did not register"))],
  ])(
    "tells a page opened early that the scheduler is readied once its setup %s",
    async (_case, initialize) => {
      const { scheduler, notifications } = service();
      scheduler.initialize = initialize;
      let told = false;
      void notifications.whenSetUp().then(() => (told = true));
      // Gives an already resolved promise the turn it needs to run its callback, so resolving too
      // early would show in the next check.
      await Promise.resolve();
      expect(told).toBe(false);
      // The service resolves its promise in a `finally` and still rejects, so the failing case
      // needs this catch to reach the last check.
      await notifications.setupNotification().catch(() => undefined);
      await Promise.resolve();
      expect(told).toBe(true);
    },
  );
});
