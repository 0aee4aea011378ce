/** Formats times of day for the reader. */
export interface TimeFormatter {
  /** The hour and minute of `time` as "HH:mm" for the language: 24-hour, two digits (07:05). */
  formatHoursMinutes(time: Date, locale: string): string;
}
