/** The worker that keeps the app on the device, so that it starts with no network once visited. */
export interface AppWorker {
  /**
   * Registers the worker. A new release it finds is taken at once: the page reloads onto it.
   * Never fails; without a worker the app works online only.
   */
  register(): Promise<void>;
  /** Whether this start is that reload onto a new release; true once, false after. */
  takeUpdateNotice(): boolean;
}
