import type { DailyReminder, ReminderScheduler } from "../platform/reminder-scheduler";

/**
 * A scheduler that keeps its pending reminders in memory, as the device's would: the same id
 * replaces, cancel removes. `failWith` makes the next schedule fail with that error.
 */
export class RecordingReminderScheduler implements ReminderScheduler {
  readonly pending = new Map<number, DailyReminder>();
  readonly calls: string[] = [];
  permission = true;
  failWith: unknown = undefined;

  async initialize(): Promise<void> {
    this.calls.push("initialize");
  }

  async requestPermission(): Promise<boolean> {
    this.calls.push("requestPermission");
    return this.permission;
  }

  async scheduleDaily(reminder: DailyReminder): Promise<void> {
    this.calls.push(`schedule ${reminder.id}`);
    if (this.failWith !== undefined) {
      const error = this.failWith;
      this.failWith = undefined;
      throw error;
    }
    this.pending.set(reminder.id, reminder);
  }

  async cancel(id: number): Promise<void> {
    this.calls.push(`cancel ${id}`);
    this.pending.delete(id);
  }

  async isScheduled(id: number): Promise<boolean> {
    return this.pending.has(id);
  }

  notificationsAllowed(): boolean {
    return this.permission;
  }

  firesWhileClosed(): boolean {
    return false;
  }
}
