/** Whether a service worker answers this page's requests: its files then come from the device. */
export function isServedByAppWorker(): boolean {
  return typeof navigator !== "undefined" && navigator.serviceWorker?.controller != null;
}
