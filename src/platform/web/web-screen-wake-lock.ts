/*
 * Keeps the screen on while `wanted` is set. Switching on and each return to a visible page both
 * lead to acquire(), which asks the browser for a sentinel; switching off releases the one held.
 */
import type { DebugLog } from "../debug-log";
import type { ScreenWakeLock } from "../screen-wake-lock";

/** The Screen Wake Lock API. The browser drops the lock when the page is hidden, so it is asked for again on return. */
export class WebScreenWakeLock implements ScreenWakeLock {
  private wanted = false;
  private sentinel: WakeLockSentinel | undefined;
  private requesting = false;

  constructor(private readonly log: DebugLog) {
    document.addEventListener("visibilitychange", () => {
      if (document.visibilityState === "visible") this.acquire();
    });
  }

  get enabled(): boolean {
    return this.wanted;
  }

  setEnabled(enabled: boolean): void {
    this.wanted = enabled;
    if (enabled) {
      this.acquire();
    } else {
      const sentinel = this.sentinel;
      this.sentinel = undefined;
      void sentinel?.release().catch(() => undefined);
    }
  }

  private acquire(): void {
    // A sentinel the browser has released counts as none, so the return asks anew. `requesting`
    // keeps a second call from taking another lock while the first is in flight.
    if (!this.wanted || this.requesting || (this.sentinel && !this.sentinel.released)) return;
    if (!("wakeLock" in navigator) || document.visibilityState !== "visible") return;
    this.requesting = true;
    navigator.wakeLock
      .request("screen")
      .then((sentinel) => {
        // Switched off during the request, setEnabled(false) had no new sentinel to release, so it
        // is let go here.
        if (this.wanted) {
          this.sentinel = sentinel;
        } else {
          void sentinel.release();
        }
      })
      .catch((error: unknown) => this.log.log(`Screen wake lock refused: ${String(error)}`))
      .finally(() => {
        this.requesting = false;
      });
  }
}
