import type { DailyReminderService } from "../../../domain/repositories/daily-reminder-service";
import type { DebugLog } from "../../../platform/debug-log";
import {
  ReminderSchedulerError,
  type ReminderScheduler,
} from "../../../platform/reminder-scheduler";

/** The id of the app's only notification: scheduling with it again replaces the reminder. */
export const NOTIFICATION_ID = 595;

const textOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Schedules and cancels the daily reminder through the device's notification scheduler. */
export class NotificationService implements DailyReminderService {
  private static _localNoticeService: NotificationService | undefined;

  /** The one instance of the run; the scheduler and log of the first call stay with it. */
  static instance(scheduler: ReminderScheduler, log: DebugLog): NotificationService {
    NotificationService._localNoticeService ??= new NotificationService(scheduler, log);
    return NotificationService._localNoticeService;
  }

  private markSetUp: () => void = () => undefined;
  private readonly setUp = new Promise<void>((resolve) => (this.markSetUp = resolve));

  constructor(
    private readonly scheduler: ReminderScheduler,
    private readonly log: DebugLog,
  ) {}

  /**
   * Readies the scheduler. The permission is not asked here: a prompt no tap asked for is
   * blocked or held against the site, so the settings page asks when the reminder is switched on.
   */
  async setupNotification(): Promise<void> {
    try {
      await this.scheduler.initialize();
    } finally {
      this.markSetUp();
    }
  }

  /** The start readies the scheduler after the first screen: what it can do is known after that. */
  whenSetUp(): Promise<void> {
    return this.setUp;
  }

  /**
   * Every day at the hour and minute of `time` on the device's clock, in the zone of that day,
   * so daylight saving time does not move it.
   */
  async timeNotifications(title: string, body: string, time: Date): Promise<void> {
    try {
      await this.scheduler.scheduleDaily({
        id: NOTIFICATION_ID,
        title,
        body,
        hour: time.getHours(),
        minute: time.getMinutes(),
      });
    } catch (error) {
      if (error instanceof ReminderSchedulerError) {
        this.log.log(`Error scheduling notification: ${error.message}`);
      } else {
        this.log.log(`Unknown error: ${textOf(error)}`);
      }
    }
  }

  async cancelNotificationWithId(): Promise<void> {
    await this.scheduler.cancel(NOTIFICATION_ID);
  }

  requestPermission(): Promise<boolean> {
    return this.scheduler.requestPermission();
  }

  isScheduled(): Promise<boolean> {
    return this.scheduler.isScheduled(NOTIFICATION_ID);
  }

  notificationsAllowed(): boolean {
    return this.scheduler.notificationsAllowed();
  }

  firesWhileClosed(): boolean {
    return this.scheduler.firesWhileClosed();
  }
}
