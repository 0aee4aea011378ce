import type { DailyReminder, ReminderScheduler } from "../reminder-scheduler";
import { retryingLoad } from "../../shared/retrying-load";

/**
 * A scheduler whose code is fetched at its first call, so that it weighs nothing on the start's
 * script: the app readies it once the home list is there.
 */
export class LazyReminderScheduler implements ReminderScheduler {
  private loaded: ReminderScheduler | undefined;
  private readonly scheduler: () => Promise<ReminderScheduler>;

  constructor(load: () => Promise<ReminderScheduler>) {
    this.scheduler = retryingLoad(() => load().then((scheduler) => (this.loaded = scheduler)));
  }

  async initialize(): Promise<void> {
    await (await this.scheduler()).initialize();
  }

  async requestPermission(): Promise<boolean> {
    return (await this.scheduler()).requestPermission();
  }

  async scheduleDaily(reminder: DailyReminder): Promise<void> {
    await (await this.scheduler()).scheduleDaily(reminder);
  }

  async cancel(id: number): Promise<void> {
    await (await this.scheduler()).cancel(id);
  }

  async isScheduled(id: number): Promise<boolean> {
    return (await this.scheduler()).isScheduled(id);
  }

  /** True until the scheduler has been readied: the switch shows what is stored till then. */
  notificationsAllowed(): boolean {
    return this.loaded?.notificationsAllowed() ?? true;
  }

  /** False until the scheduler has been readied, as the contract allows. */
  firesWhileClosed(): boolean {
    return this.loaded?.firesWhileClosed() ?? false;
  }
}
