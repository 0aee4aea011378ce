/** The one daily reminder to learn a hadith, as the settings page drives it. */
export interface DailyReminderService {
  /** Schedules the reminder daily at the time of day of `time`; failures are logged, not thrown. */
  timeNotifications(title: string, body: string, time: Date): Promise<void>;
  cancelNotificationWithId(): Promise<void>;
  /** Asks for the permission to notify; start it from the tap that switches the reminder on. */
  requestPermission(): Promise<boolean>;
  /** Whether the reminder's schedule is kept, so that it outlasts the run. */
  isScheduled(): Promise<boolean>;
  /** Whether the device lets the app notify now; known once `whenSetUp` resolves. */
  notificationsAllowed(): boolean;
  /** Whether the reminder also comes while the app is closed; known once `whenSetUp` resolves. */
  firesWhileClosed(): boolean;
  /** Resolves once the start has readied the scheduler, whether or not that went well. */
  whenSetUp(): Promise<void>;
}
