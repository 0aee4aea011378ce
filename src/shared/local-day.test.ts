/*
 * Checks the bounds of a local day, both in named zones and in the device's own. With a zone name
 * the functions go through the daily firing search at 0:00, without one through the local fields
 * of Date, and the last test holds the two ways to the same answers.
 */
import { describe, expect, it } from "vitest";
import { localDate, localDayStart, nextLocalDayStart } from "./local-day";

describe("the local day", () => {
  // Named zones: the table holds wherever the machine running it is.
  it.each([
    [
      "an ordinary day",
      "Europe/Berlin",
      "2025-01-15T12:00:00Z",
      "2025-01-14T23:00:00.000Z",
      "2025-01-15T23:00:00.000Z",
    ],
    [
      "the 23-hour spring day",
      "Europe/Berlin",
      "2025-03-30T12:00:00Z",
      "2025-03-29T23:00:00.000Z",
      "2025-03-30T22:00:00.000Z",
    ],
    [
      "the 25-hour autumn day",
      "Europe/Berlin",
      "2025-10-26T12:00:00Z",
      "2025-10-25T22:00:00.000Z",
      "2025-10-26T23:00:00.000Z",
    ],
    [
      "a zone ahead of UTC, early in its day",
      "Asia/Tokyo",
      "2027-01-03T16:00:00Z",
      "2027-01-03T15:00:00.000Z",
      "2027-01-04T15:00:00.000Z",
    ],
  ])("runs from midnight to midnight on %s", (_day, zone, now, start, end) => {
    // In the spring row the bounds are 23:00Z and 22:00Z the next day, 23 hours apart, so adding a
    // fixed 24 hours to the start would fail here.
    const at = Date.parse(now);
    expect(new Date(localDayStart(at, zone)).toISOString()).toBe(start);
    expect(new Date(nextLocalDayStart(at, zone)).toISOString()).toBe(end);
  });

  it("agrees with the device's own calendar when no zone is named", () => {
    const now = Date.parse("2027-01-04T10:30:00Z");
    const device = Intl.DateTimeFormat().resolvedOptions().timeZone;
    expect(localDayStart(now)).toBe(localDayStart(now, device));
    expect(nextLocalDayStart(now)).toBe(nextLocalDayStart(now, device));
    expect(localDate(now)).toBe(localDate(now, device));
  });
});
