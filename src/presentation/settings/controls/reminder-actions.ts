import type { DailyReminderService } from "../../../domain/repositories/daily-reminder-service";
import type { AppLocalizations } from "../../../l10n/app-localizations";
import type { DebugLog } from "../../../platform/debug-log";
import { nextDailyFiring } from "../../../shared/next-daily-firing";
import type { AppSettingsState } from "../../state/app-settings-state";
import { reminderBody } from "./reminder-body";

/**
 * What the reminder row's two buttons do. The texts are those of the language at the tap, so a
 * scheduled reminder keeps its language until it is scheduled again.
 */
export class ReminderActions {
  constructor(
    private readonly settings: AppSettingsState,
    private readonly reminders: DailyReminderService,
    private readonly log: DebugLog,
    /** How many review items will be due at an instant; nothing is told when not known. */
    private readonly dueAt: (instant: number) => number = () => 0,
    private readonly now: () => number = Date.now,
  ) {}

  /**
   * Whether the switch shows on: stored on, and allowed by the device. A reminder the browser
   * blocks shows off, so that a tap asks again rather than switching it off.
   */
  isOn(): boolean {
    return this.settings.notificationState && this.reminders.notificationsAllowed();
  }

  /**
   * Schedules the reminder the settings say is on when its schedule is not kept (storage refused
   * it in an earlier run, or lost it): the switch and the time are the reader's word.
   */
  async scheduleIfMissing(texts: () => Promise<AppLocalizations>): Promise<void> {
    if (!this.settings.notificationState || (await this.reminders.isScheduled())) return;
    await this.schedule(await texts());
  }

  /**
   * Switches the reminder on or off, as the switch showed it when tapped (the permission may have
   * changed since it was drawn). Resolves once it is scheduled or cancelled, with false when
   * it was switched on but the reader or the browser does not allow notifications.
   */
  async toggle(texts: AppLocalizations, shownOn = this.isOn()): Promise<{ allowed: boolean }> {
    this.settings.setNotificationState(!shownOn);
    if (!this.settings.notificationState) {
      try {
        await this.reminders.cancelNotificationWithId();
      } catch (error) {
        this.log.log(`Unable to cancel the reminder: ${String(error)}`);
      }
      return { allowed: true };
    }
    // Asked before anything is awaited, while the browser still counts the tap as the reader's.
    const permission = this.reminders.requestPermission();
    await this.schedule(texts);
    return { allowed: await permission };
  }

  /** Stores the new time of day and, while the reminder is on, schedules it again at that time. */
  async changeTime(texts: AppLocalizations, hour: number, minute: number): Promise<void> {
    this.settings.setNotificationTime(new Date(2024, 11, 31, hour, minute, 0, 0));
    // No cancellation first: the new schedule replaces the old one under the same id.
    if (this.settings.notificationState) await this.schedule(texts);
  }

  /**
   * Schedules the reminder again, where it is on, so that its text tells what will be due when it
   * next comes (after a review, say).
   */
  async refresh(texts: AppLocalizations): Promise<void> {
    if (this.settings.notificationState) await this.schedule(texts);
  }

  private schedule(texts: AppLocalizations): Promise<void> {
    const time = this.settings.getNotificationTime();
    const firing = nextDailyFiring(new Date(this.now()), time.getHours(), time.getMinutes());
    return this.reminders.timeNotifications(
      texts.reminder,
      reminderBody(texts, this.dueAt(firing.getTime())),
      time,
    );
  }
}
