import { nextDailyFiring, previousDailyFiring } from "./next-daily-firing";

// In the device's own zone, the date's local fields do the calendar arithmetic, daylight saving
// included, at a fraction of the cost of reading another zone's clock through Intl.

/** The last local midnight at or before `now`: the day's start, however long the day is. */
export function localDayStart(now: number, timeZone?: string): number {
  if (timeZone === undefined) {
    const date = new Date(now);
    return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
  }
  return previousDailyFiring(new Date(now), 0, 0, timeZone).getTime();
}

/** The first local midnight after `now`. */
export function nextLocalDayStart(now: number, timeZone?: string): number {
  if (timeZone === undefined) {
    const date = new Date(now);
    return new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1).getTime();
  }
  return nextDailyFiring(new Date(now), 0, 0, timeZone).getTime();
}

const dateFormats = new Map<string, Intl.DateTimeFormat>();

/** The local calendar date of an instant, as "2027-01-02". */
export function localDate(instant: number, timeZone?: string): string {
  const key = timeZone ?? "";
  let format = dateFormats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat("en-CA", {
      timeZone,
      year: "numeric",
      month: "2-digit",
      day: "2-digit",
    });
    dateFormats.set(key, format);
  }
  return format.format(instant);
}
