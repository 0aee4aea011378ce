import type { NetworkStatus } from "../network-status";

/** The browser's own idea of the connection: `navigator.onLine` is false only without any network. */
export class WebNetworkStatus implements NetworkStatus {
  isOffline(): boolean {
    return typeof navigator !== "undefined" && navigator.onLine === false;
  }
}
