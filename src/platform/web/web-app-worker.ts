import type { AppWorker } from "../app-worker";
import type { DebugLog } from "../debug-log";

/** Set across the reload onto a new release, for the page after it to say so. */
const UPDATED_KEY = "velunor-updated";

/** The app's service worker (app-service-worker.ts), built beside the page at its base address. */
export class WebAppWorker implements AppWorker {
  constructor(
    private readonly log: DebugLog,
    private readonly baseUrl: string,
  ) {}

  async register(): Promise<void> {
    // The development server serves no worker: it would keep stale modules.
    if (import.meta.env.DEV || !("serviceWorker" in navigator)) return;
    const container = navigator.serviceWorker;
    // The worker of a new release takes over the pages of the last one at once. A page the last
    // release's worker served may ask it for files that the new one no longer keeps (pages loaded
    // when first opened), so it reloads onto the new release. The first worker a visit installs
    // replaces none, and the page goes on as it is.
    let served = container.controller !== null;
    let reloading = false;
    container.addEventListener("controllerchange", () => {
      if (!served) {
        served = true;
        return;
      }
      if (reloading) return;
      reloading = true;
      try {
        sessionStorage.setItem(UPDATED_KEY, "1");
      } catch {
        // Reloads without the message.
      }
      window.location.reload();
    });
    try {
      await container.register(new URL("app-service-worker.js", this.baseUrl).href, {
        scope: this.baseUrl,
      });
    } catch (error) {
      this.log.log(`No service worker for offline use: ${String(error)}`);
    }
  }

  takeUpdateNotice(): boolean {
    try {
      const updated = sessionStorage.getItem(UPDATED_KEY) !== null;
      sessionStorage.removeItem(UPDATED_KEY);
      return updated;
    } catch {
      return false;
    }
  }
}
