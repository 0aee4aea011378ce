import type { DailyReminder } from "../reminder-scheduler";

/**
 * Shows the reminder through the service worker where one is active (mobile browsers refuse the
 * page's own Notification constructor), through the page otherwise. The tag is the id, so a new
 * reminder replaces one still on screen.
 */
export async function showReminder(
  reminder: DailyReminder,
  registration: ServiceWorkerRegistration | undefined,
  pictures: { readonly icon: string; readonly badge: string },
): Promise<void> {
  const options: NotificationOptions = {
    body: reminder.body,
    tag: String(reminder.id),
    icon: pictures.icon,
    badge: pictures.badge,
  };
  if (registration?.active) {
    await registration.showNotification(reminder.title, options);
  } else if (typeof Notification === "function") {
    const notification = new Notification(reminder.title, options);
    // As the worker does for its own: a tap brings the app to the front.
    notification.onclick = () => {
      window.focus();
      notification.close();
    };
  }
}
