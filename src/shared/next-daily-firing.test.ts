/*
 * Checks the search for the next and the previous instant at which a zone's clock shows a given
 * time, above all around daylight saving changes. Expected values are UTC instants, so a wrong
 * offset shows as a shifted hour. The two directions differ at the exact time: next skips to the
 * following day, previous returns now itself.
 */
import { describe, expect, it } from "vitest";
import { nextDailyFiring, previousDailyFiring } from "./next-daily-firing";

describe("the daily firing time", () => {
  // Zones are named, so the table holds whatever zone the machine running it is in.
  it.each([
    [
      "Istanbul, no daylight saving time",
      "Europe/Istanbul",
      "2025-07-01T05:00:00Z",
      "10:00",
      "2025-07-01T07:00:00.000Z",
    ],
    [
      "Istanbul, the time passed today",
      "Europe/Istanbul",
      "2025-01-10T08:00:00Z",
      "10:00",
      "2025-01-11T07:00:00.000Z",
    ],
    [
      "Berlin in January (UTC+1)",
      "Europe/Berlin",
      "2025-01-15T12:00:00Z",
      "10:00",
      "2025-01-16T09:00:00.000Z",
    ],
    [
      "Berlin in July (UTC+2)",
      "Europe/Berlin",
      "2025-07-15T06:00:00Z",
      "10:00",
      "2025-07-15T08:00:00.000Z",
    ],
    [
      "Berlin across the spring change",
      "Europe/Berlin",
      "2025-03-29T10:00:00Z",
      "10:00",
      "2025-03-30T08:00:00.000Z",
    ],
    [
      "Berlin across the autumn change",
      "Europe/Berlin",
      "2025-10-25T09:00:00Z",
      "10:00",
      "2025-10-26T09:00:00.000Z",
    ],
    [
      "in the hour the spring change skips: as far past it",
      "Europe/Berlin",
      "2025-03-29T12:00:00Z",
      "02:30",
      "2025-03-30T01:30:00.000Z",
    ],
    [
      "in the hour the autumn change repeats: the first",
      "Europe/Berlin",
      "2025-10-25T12:00:00Z",
      "02:30",
      "2025-10-26T00:30:00.000Z",
    ],
    [
      "New York, the next day in another month",
      "America/New_York",
      "2025-01-31T20:00:00Z",
      "07:05",
      "2025-02-01T12:05:00.000Z",
    ],
    [
      "exactly at the time: the next day's",
      "Europe/Istanbul",
      "2025-07-01T07:00:00Z",
      "10:00",
      "2025-07-02T07:00:00.000Z",
    ],
  ])("%s", (_case, zone, now, time, expected) => {
    const [hour, minute] = time.split(":").map(Number) as [number, number];
    // For 02:30 in the skipped hour, the offsets before and after the change give 01:30Z and
    // 00:30Z, which Berlin shows as 03:30 and 01:30; neither matches, so the one from the earlier
    // offset, 01:30Z, is returned.
    expect(nextDailyFiring(new Date(now), hour, minute, zone).toISOString()).toBe(expected);
  });

  it.each([
    ["later that day", "2025-03-30T12:00:00Z", "2025-03-30T08:00:00.000Z"],
    ["exactly at the time: now", "2025-03-30T08:00:00Z", "2025-03-30T08:00:00.000Z"],
    ["just before the time: the day before's", "2025-03-30T07:59:59Z", "2025-03-29T09:00:00.000Z"],
    [
      "before the time: the day before's, in the other offset",
      "2025-03-30T07:00:00Z",
      "2025-03-29T09:00:00.000Z",
    ],
  ])("the last firing at or before now, %s", (_case, now, expected) => {
    // With now at 07:00Z on 30 March the walk starts two days back, finds 09:00Z on the 28th, then
    // 09:00Z on the 29th, and stops there because the next, 08:00Z on the 30th, is later than now.
    expect(previousDailyFiring(new Date(now), 10, 0, "Europe/Berlin").toISOString()).toBe(expected);
  });
});
