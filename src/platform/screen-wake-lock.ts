/** Keeps the screen on while the app is shown. */
export interface ScreenWakeLock {
  /** Switches keeping the screen on; the request is renewed whenever the page becomes visible again. */
  setEnabled(enabled: boolean): void;
  readonly enabled: boolean;
}
