/*
 * Exercises ReminderActions together with a real AppSettingsState and NotificationService, over a
 * box filled per test and a scheduler that records its calls. Each test presets the stored
 * settings, presses a button or runs a start or refresh step, then checks what was stored, what is
 * pending under id 595 and, where it matters, the exact list of scheduler calls. That list is what
 * tells a replaced schedule from a cancelled and recreated one, which would leave the same pending
 * entry.
 */
import { describe, expect, it } from "vitest";
import { NotificationService } from "../../../data/services/notification/notification-service";
import { lookupAppLocalizations } from "../../../l10n/lookup-app-localizations";
import { WebDeviceLocale } from "../../../platform/web/web-device-locale";
import { appBoxes, RecordingWakeLock, settle } from "../../../test-support/app-boxes";
import { RecordingLog } from "../../../test-support/fixture-database";
import { RecordingReminderScheduler } from "../../../test-support/recording-reminder-scheduler";
import { AppSettingsState, MAIN_APP_SETTINGS_BOX } from "../../state/app-settings-state";
import { ReminderActions } from "./reminder-actions";

const en = lookupAppLocalizations("en");
const ru = lookupAppLocalizations("ru");

/**
 * Builds a fresh row for each test, so no state leaks between them. When dueAt or now is left out,
 * undefined reaches the constructor and its defaults apply: nothing due, and the real clock.
 */
async function reminderRow(
  stored: Record<string, unknown> = {},
  dueAt?: (instant: number) => number,
  now?: () => number,
) {
  // The stored values go into the box before the settings object is built over it, as they would
  // be found at a start of the app.
  const { store } = await appBoxes({ [MAIN_APP_SETTINGS_BOX]: stored });
  const log = new RecordingLog();
  const settings = new AppSettingsState({
    store,
    deviceLocale: new WebDeviceLocale(() => ["en"]),
    wakeLock: new RecordingWakeLock(),
    log,
  });
  const scheduler = new RecordingReminderScheduler();
  const actions = new ReminderActions(
    settings,
    new NotificationService(scheduler, log),
    log,
    dueAt,
    now,
  );
  return { settings, scheduler, actions, log, box: store.box(MAIN_APP_SETTINGS_BOX) };
}

describe("the reminder row", () => {
  // Only the time of day counts in the stored string: 07:05 becomes hour 7 and minute 5, and the
  // date is just a carrier.
  it("switched on, schedules 595 at the stored time with the texts of the language in force", async () => {
    const { settings, scheduler, actions, box } = await reminderRow({
      key_notification_time: "2024-12-31T07:05:00.000",
    });
    await expect(actions.toggle(ru)).resolves.toEqual({ allowed: true });
    await settle();
    expect(settings.notificationState).toBe(true);
    expect(box.get("key_notification_state")).toBe(true);
    expect(scheduler.pending.get(595)).toEqual({
      id: 595,
      title: "Напоминание",
      body: "Время выучить хадис",
      hour: 7,
      minute: 5,
    });
  });

  it("switched off, cancels 595 and schedules nothing", async () => {
    // Stored on and allowed by the scheduler, the switch shows on, so the tap turns it off.
    const { settings, scheduler, actions } = await reminderRow({ key_notification_state: true });
    await actions.toggle(en);
    expect(settings.notificationState).toBe(false);
    expect(scheduler.calls).toEqual(["cancel 595"]);
  });

  it("on a refused permission keeps the reminder on and scheduled, shows it off, and a tap asks again", async () => {
    const { settings, scheduler, actions } = await reminderRow();
    // The refusal does not undo the tap: toggle starts the request, schedules without waiting for
    // the answer, and only then reports it. The stored state stays on while isOn() turns false,
    // because it also needs the permission.
    scheduler.permission = false;
    await expect(actions.toggle(en)).resolves.toEqual({ allowed: false });
    expect(settings.notificationState).toBe(true);
    expect(scheduler.pending.has(595)).toBe(true);
    expect(actions.isOn()).toBe(false);
    // Shown off, a tap means on: it asks and schedules again, and cancels nothing.
    scheduler.requestPermission = async () => (scheduler.permission = true);
    await expect(actions.toggle(en)).resolves.toEqual({ allowed: true });
    expect(actions.isOn()).toBe(true);
    expect(scheduler.calls).not.toContain("cancel 595");
  });

  // The columns are the case, the stored switch, whether 595 is already pending, and the scheduler
  // calls expected.
  it.each([
    ["on, its schedule missing: scheduled from the stored time", true, false, ["schedule 595"]],
    ["on and scheduled: left alone", true, true, []],
    ["off: nothing scheduled", false, false, []],
  ])("at start, a reminder %s", async (_case, on, scheduled, calls) => {
    const { scheduler, actions } = await reminderRow({
      key_notification_state: on,
      key_notification_time: "2024-12-31T06:30:00.000",
    });
    // Put straight into the pending map rather than through the actions, so that the call list
    // starts empty and any entry in it comes from scheduleIfMissing.
    if (scheduled)
      scheduler.pending.set(595, { id: 595, title: "", body: "", hour: 6, minute: 30 });
    await actions.scheduleIfMissing(async () => ru);
    expect(scheduler.calls).toEqual(calls);
    if (on) expect(scheduler.pending.get(595)).toMatchObject({ hour: 6, minute: 30 });
  });

  it("a new time while on schedules again without cancelling; the old language stays until then", async () => {
    const { settings, scheduler, actions } = await reminderRow();
    await actions.toggle(en);
    // A language change alone schedules nothing: the pending reminder keeps its English texts.
    settings.setLocaleIndex(2);
    expect(scheduler.pending.get(595)?.title).toBe("Reminder");
    await actions.changeTime(ru, 21, 45);
    await settle();
    expect(settings.notificationTime).toBe("2024-12-31T21:45:00.000");
    // One permission request for two schedules: toggle asks, before it schedules, while changeTime
    // never does.
    expect(scheduler.calls).toEqual(["requestPermission", "schedule 595", "schedule 595"]);
    expect(scheduler.pending.get(595)).toMatchObject({
      title: "Напоминание",
      hour: 21,
      minute: 45,
    });
  });

  it("a new time while off is stored and schedules nothing", async () => {
    const { settings, scheduler, actions, box } = await reminderRow();
    await actions.changeTime(en, 6, 0);
    await settle();
    expect(box.get("key_notification_time")).toBe("2024-12-31T06:00:00.000");
    // Months count from zero in the Date constructor, so 11 is the December of the stored string.
    expect(settings.getNotificationTime()).toEqual(new Date(2024, 11, 31, 6, 0));
    expect(scheduler.calls).toEqual([]);
  });

  it("logs a failed cancellation instead of letting it escape the tap", async () => {
    const { scheduler, actions, log } = await reminderRow({ key_notification_state: true });
    // The setting is switched off before the cancellation is tried, and toggle catches the
    // rejection, so awaiting it here does not throw.
    scheduler.cancel = () => Promise.reject(new Error("scheduler unavailable"));
    await actions.toggle(en);
    expect(log.lines).toEqual(["Unable to cancel the reminder: Error: scheduler unavailable"]);
  });

  // Zero leaves the review part out altogether; 1 and 7 take different plural forms in English,
  // and Russian has its own form for 7.
  it.each([
    [0, "en", "Time to learn a hadith"],
    [1, "en", "Time to learn a hadith · 1 part to review"],
    [7, "en", "Time to learn a hadith · 7 parts to review"],
    [7, "ru", "Время выучить хадис · 7 частей для повторения"],
  ])("with %i due when it comes, in %s, reads %s", async (due, code, body) => {
    // At 09:00 local time the 18:30 reminder is still ahead, so the next firing falls on the same
    // day.
    const now = new Date(2027, 0, 4, 9, 0).getTime();
    const asked: number[] = [];
    const { scheduler, actions } = await reminderRow(
      { key_notification_state: true, key_notification_time: "2024-12-31T18:30:00.000" },
      (instant) => {
        asked.push(instant);
        return due;
      },
      () => now,
    );
    // Refresh needs only the stored switch to be on: it schedules even though nothing is pending
    // yet.
    await actions.refresh(code === "ru" ? ru : en);
    expect(scheduler.pending.get(595)?.body).toBe(body);
    // What will be due at the reminder's own time, this evening.
    expect(asked).toEqual([new Date(2027, 0, 4, 18, 30).getTime()]);
  });
});
