/**
 * The service worker of the daily reminder, and nothing else: it shows a firing the reminder owes
 * when the browser wakes it for a periodic sync, and brings the app to the front when a reminder
 * is tapped. It is built on its own, with what it imports inlined.
 */
import { PERIODIC_SYNC_TAG, ReminderStore } from "./reminder-store";
import { ConsoleDebugLog } from "./console-debug-log";
import { showReminder } from "./show-reminder";

type ExtendableEvent = Event & { waitUntil(work: Promise<unknown>): void };
type PeriodicSyncEvent = ExtendableEvent & { readonly tag: string };
type NotificationClickEvent = ExtendableEvent & { readonly notification: Notification };
type WindowClient = { focus(): Promise<unknown>; readonly url: string };
type WorkerScope = {
  readonly registration: ServiceWorkerRegistration;
  readonly location: Location;
  readonly clients: {
    matchAll(options: { type: "window"; includeUncontrolled: boolean }): Promise<WindowClient[]>;
    openWindow(url: string): Promise<unknown>;
  };
  skipWaiting(): Promise<void>;
  addEventListener(type: "install", listener: (event: ExtendableEvent) => void): void;
  addEventListener(type: "periodicsync", listener: (event: PeriodicSyncEvent) => void): void;
  addEventListener(
    type: "notificationclick",
    listener: (event: NotificationClickEvent) => void,
  ): void;
};

const worker = self as unknown as WorkerScope;
// The page names the app's address when it registers the worker.
const appUrl =
  new URL(worker.location.href).searchParams.get("app") ?? new URL("/", worker.location.href).href;
const pictures = {
  icon: new URL("assets/pictures/notification-icon.png", appUrl).href,
  badge: new URL("assets/pictures/badge.png", appUrl).href,
};
const store = new ReminderStore(new ConsoleDebugLog());

// Nothing to hand over from an older version: the new one may take over at once.
worker.addEventListener("install", (event) => event.waitUntil(worker.skipWaiting()));

worker.addEventListener("periodicsync", (event) => {
  if (event.tag !== PERIODIC_SYNC_TAG) return;
  event.waitUntil(
    (async () => {
      for (const reminder of await store.all()) {
        const due = await store.claimDueFiring(reminder.id, new Date());
        if (due) await showReminder(due, worker.registration, pictures);
      }
    })(),
  );
});

worker.addEventListener("notificationclick", (event) => {
  event.notification.close();
  event.waitUntil(
    (async () => {
      const windows = await worker.clients.matchAll({ type: "window", includeUncontrolled: true });
      const open = windows.find((client) => client.url.startsWith(appUrl));
      if (open) await open.focus();
      else await worker.clients.openWindow(appUrl);
    })(),
  );
});
