/** The one daily reminder: shown every day when the device's clock reaches its time of day. */
export type DailyReminder = {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly hour: number;
  readonly minute: number;
};

/** A refusal by the platform's scheduler itself, as opposed to a fault of the app. */
export class ReminderSchedulerError extends Error {
  override readonly name = "ReminderSchedulerError";
}

/**
 * The device's scheduler of local notifications. Its schedules outlast the run of the app: one
 * made in an earlier run still fires, and scheduling again with the same id replaces it.
 */
export interface ReminderScheduler {
  /** Readies the scheduler and re-arms the schedules it keeps; called once a run. */
  initialize(): Promise<void>;
  /**
   * Asks the reader to allow notifications; call it from the tap that switches a reminder on.
   * Resolves true when they are allowed.
   */
  requestPermission(): Promise<boolean>;
  /**
   * Fails with a ReminderSchedulerError when the platform refuses it. A schedule that could not be
   * kept yet still fires in this run and is tried again until it is kept, or cancelled.
   */
  scheduleDaily(reminder: DailyReminder): Promise<void>;
  cancel(id: number): Promise<void>;
  /** Whether a schedule of that id is kept, so that it outlasts the run. */
  isScheduled(id: number): Promise<boolean>;
  /** Whether the device lets the app notify now (never asks); known once `initialize` has resolved. */
  notificationsAllowed(): boolean;
  /** Whether a reminder comes while the app is closed; known once `initialize` has resolved. */
  firesWhileClosed(): boolean;
}
