import type { DebugLog } from "../debug-log";
import { nextDailyFiring } from "../../shared/next-daily-firing";
import {
  ReminderSchedulerError,
  type DailyReminder,
  type ReminderScheduler,
} from "../reminder-scheduler";
import { PERIODIC_SYNC_TAG, ReminderStore, type StoredReminder } from "./reminder-store";
import { showReminder } from "./show-reminder";
import workerUrl from "./reminder-worker?worker&url";

/** How long a schedule that storage refused waits before it is written again. */
const STORE_RETRY_MS = 3000;

type PeriodicSyncManager = {
  register(tag: string, options: { minInterval: number }): Promise<void>;
  unregister(tag: string): Promise<void>;
};

/**
 * Daily reminders for the browser. The schedule lives in IndexedDB, so it outlasts the run; while
 * the page is open a timer fires it at the wall-clock time of each day, and where the browser
 * grants Periodic Background Sync (an installed app in Chromium) the service worker shows a
 * firing it owes while the app is closed. Whichever comes first claims the firing.
 */
export class WebReminderScheduler implements ReminderScheduler {
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();
  /** The last schedule of each id asked for in this run; a cancel removes it. */
  private readonly latest = new Map<number, StoredReminder>();
  /** The ids whose latest schedule storage has refused so far: they fire, and are written again. */
  private readonly unstored = new Set<number>();
  private storeRetry: ReturnType<typeof setTimeout> | undefined;
  private registration: ServiceWorkerRegistration | undefined;
  /** Whether the browser lets the worker wake for periodic syncs (an installed app, granted). */
  private periodicSyncGranted = false;

  private readonly pictures: { readonly icon: string; readonly badge: string };

  constructor(
    private readonly log: DebugLog,
    private readonly baseUrl: string,
    private readonly store = new ReminderStore(log),
  ) {
    this.pictures = {
      icon: new URL("assets/pictures/notification-icon.png", baseUrl).href,
      badge: new URL("assets/pictures/badge.png", baseUrl).href,
    };
  }

  async initialize(): Promise<void> {
    if ("serviceWorker" in navigator) {
      try {
        const url = new URL(workerUrl, this.baseUrl);
        url.searchParams.set("app", this.baseUrl);
        // The development server serves the worker as a module; the build inlines its imports.
        this.registration = await navigator.serviceWorker.register(url.href, {
          type: import.meta.env.DEV ? "module" : "classic",
        });
      } catch (error) {
        // Private windows and some browsers have none: the page shows reminders itself.
        this.log.log(`No service worker for reminders: ${String(error)}`);
      }
    }
    this.periodicSyncGranted = await this.periodicSyncPermitted();
    // A sleeping device or a hidden tab lets timers slip: look again whenever the page returns.
    document.addEventListener("visibilitychange", () => {
      if (document.visibilityState === "visible") void this.rearmAll();
    });
    await this.rearmAll();
  }

  async requestPermission(): Promise<boolean> {
    if (typeof Notification !== "function") return false;
    if (Notification.permission !== "default") return Notification.permission === "granted";
    try {
      return (await Notification.requestPermission()) === "granted";
    } catch {
      return false;
    }
  }

  async scheduleDaily(reminder: DailyReminder): Promise<void> {
    const stored: StoredReminder = { ...reminder, scheduledAt: Date.now() };
    this.latest.set(reminder.id, stored);
    this.arm(reminder);
    try {
      await this.store.put(stored);
    } catch (error) {
      // Unless a later schedule or a cancel of the same id has been asked for meanwhile.
      if (this.latest.get(reminder.id) === stored) {
        this.unstored.add(reminder.id);
        this.storeLater();
      }
      throw new ReminderSchedulerError(
        `The reminder could not be stored yet: ${String(error)}; trying again`,
      );
    }
    if (this.latest.get(reminder.id) === stored) this.unstored.delete(reminder.id);
    await this.updatePeriodicSync(true);
  }

  async isScheduled(id: number): Promise<boolean> {
    return !this.unstored.has(id) && (await this.store.has(id));
  }

  notificationsAllowed(): boolean {
    return typeof Notification === "function" && Notification.permission === "granted";
  }

  async cancel(id: number): Promise<void> {
    this.latest.delete(id);
    this.unstored.delete(id);
    clearTimeout(this.timers.get(id));
    this.timers.delete(id);
    await this.store.delete(id);
    const notifications = (await this.registration?.getNotifications({ tag: String(id) })) ?? [];
    for (const notification of notifications) notification.close();
    await this.updatePeriodicSync((await this.store.all()).length > 0);
  }

  firesWhileClosed(): boolean {
    return this.periodicSyncGranted;
  }

  private storeLater(): void {
    clearTimeout(this.storeRetry);
    this.storeRetry = setTimeout(() => void this.storeUnstored(), STORE_RETRY_MS);
  }

  /** Writes the refused schedules again; those still refused wait for the next attempt. */
  private async storeUnstored(): Promise<void> {
    for (const id of [...this.unstored]) {
      const wanted = this.latest.get(id);
      if (!wanted) continue;
      try {
        await this.store.put(wanted);
        if (this.latest.get(id) === wanted) this.unstored.delete(id);
        await this.updatePeriodicSync(true);
      } catch (error) {
        this.log.log(`The reminder could not be stored yet: ${String(error)}; trying again`);
      }
    }
    if (this.unstored.size > 0) this.storeLater();
  }

  /** Never fails: without its stored schedule the app still starts; the next schedule stores it. */
  private async rearmAll(): Promise<void> {
    try {
      const reminders = await this.store.all();
      for (const reminder of reminders) this.arm(reminder);
      await this.updatePeriodicSync(reminders.length > 0);
    } catch (error) {
      this.log.log(`The stored reminders could not be read: ${String(error)}`);
    }
  }

  private arm(reminder: DailyReminder): void {
    clearTimeout(this.timers.get(reminder.id));
    const now = new Date();
    const at = nextDailyFiring(now, reminder.hour, reminder.minute);
    this.timers.set(
      reminder.id,
      setTimeout(() => void this.fire(reminder.id), at.getTime() - now.getTime()),
    );
  }

  private async fire(id: number): Promise<void> {
    const unstored = this.unstored.has(id) ? this.latest.get(id) : undefined;
    if (unstored) {
      // Not in storage yet, so not the worker's to claim: this run shows it itself.
      await showReminder(unstored, this.registration, this.pictures).catch((error: unknown) =>
        this.log.log(`The reminder could not be shown: ${String(error)}`),
      );
      this.arm(unstored);
      return;
    }
    try {
      const due = await this.store.claimDueFiring(id, new Date());
      if (due) await showReminder(due, this.registration, this.pictures);
      // Also when the worker showed this firing first, or the timer woke a little early.
      const current = (await this.store.all()).find((reminder) => reminder.id === id);
      if (current) this.arm(current);
    } catch (error) {
      this.log.log(`The reminder could not be shown: ${String(error)}`);
    }
  }

  private periodicSyncManager(): PeriodicSyncManager | undefined {
    return (this.registration as { periodicSync?: PeriodicSyncManager } | undefined)?.periodicSync;
  }

  /** Periodic sync is offered only to installed apps, and only where the browser grants it. */
  private async periodicSyncPermitted(): Promise<boolean> {
    if (!this.periodicSyncManager()) return false;
    try {
      const status = await navigator.permissions.query({
        name: "periodic-background-sync" as PermissionName,
      });
      return status.state === "granted";
    } catch {
      return false;
    }
  }

  private async updatePeriodicSync(wanted: boolean): Promise<void> {
    const manager = this.periodicSyncManager();
    if (!manager || !this.periodicSyncGranted) return;
    try {
      if (wanted) await manager.register(PERIODIC_SYNC_TAG, { minInterval: 60 * 60 * 1000 });
      else await manager.unregister(PERIODIC_SYNC_TAG);
    } catch (error) {
      // The reminder still comes while the app is open.
      this.log.log(`Periodic sync for the reminder refused: ${String(error)}`);
    }
  }
}
