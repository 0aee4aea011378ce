import { describe, expect, it } from "vitest";
import { IntlTimeFormatter } from "./intl-time-formatter";

describe("the reminder time as the reader sees it", () => {
  // English would give "7:05 AM" and a midnight of "24:00" without the forced hour cycle.
  it.each([
    ["en", 7, 5, "07:05"],
    ["ru", 7, 5, "07:05"],
    ["tr", 7, 5, "07:05"],
    ["en", 0, 0, "00:00"],
    ["en", 23, 59, "23:59"],
  ])("in %s, %i:%i is %s", (locale, hour, minute, shown) => {
    expect(
      new IntlTimeFormatter().formatHoursMinutes(new Date(2024, 11, 31, hour, minute), locale),
    ).toBe(shown);
  });
});
