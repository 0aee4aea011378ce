import type { TimeFormatter } from "../time-formatter";

const formats = new Map<string, Intl.DateTimeFormat>();

/** Intl's digits and separator for the language, on the 24-hour clock with two-digit hours. */
export class IntlTimeFormatter implements TimeFormatter {
  formatHoursMinutes(time: Date, locale: string): string {
    let format = formats.get(locale);
    if (!format) {
      format = new Intl.DateTimeFormat(locale, {
        hour: "2-digit",
        minute: "2-digit",
        hourCycle: "h23",
      });
      formats.set(locale, format);
    }
    return format.format(time);
  }
}
