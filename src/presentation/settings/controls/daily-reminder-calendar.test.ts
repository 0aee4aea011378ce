/*
 * Checks the text of the reminder's calendar file for fixed moments passed as `now`, so the
 * results do not depend on the day of the run. One case covers the schedule and the alarm, the
 * other the escaping and folding of long lines.
 */
import { describe, expect, it } from "vitest";
import { dailyReminderCalendar } from "./daily-reminder-calendar";

/**
 * Undoes the folding by removing each line break that is followed by a space, so that a property
 * can be compared whole.
 */
const unfold = (text: string) => text.replace(/\r\n /g, "");

describe("the reminder's calendar file", () => {
  it("repeats daily from the next occurrence at the floating local time, with an alarm at its start", () => {
    // Months count from 0, so this is 29 March at 08:00. 07:05 has already passed, which moves the
    // start to 30 March.
    const text = dailyReminderCalendar({
      title: "Reminder",
      body: "Time to learn a hadith",
      language: "en",
      hour: 7,
      minute: 5,
      now: new Date(2025, 2, 29, 8, 0),
    });
    const lines = unfold(text).split("\r\n");
    expect(lines).toContain("DTSTART:20250330T070500");
    expect(lines).toContain("RRULE:FREQ=DAILY");
    expect(lines).toContain("SUMMARY;LANGUAGE=en:Reminder");
    // Comparing everything from the alarm to the end also fixes the order of the lines; the last
    // empty entry comes from the line break that closes the file.
    expect(lines.slice(lines.indexOf("BEGIN:VALARM"))).toEqual([
      "BEGIN:VALARM",
      "ACTION:DISPLAY",
      "DESCRIPTION;LANGUAGE=en:Time to learn a hadith",
      "TRIGGER:PT0S",
      "END:VALARM",
      "END:VEVENT",
      "END:VCALENDAR",
      "",
    ]);
  });

  it("escapes text and folds long lines at 75 octets without splitting a character", () => {
    // Cyrillic letters take two octets each in UTF-8, so this text passes the limit well before
    // its 75th character. Its semicolon and comma need escaping as well.
    const body = "Время выучить хадис; сегодня, завтра и каждый день — по одному хадису";
    const text = dailyReminderCalendar({
      title: "Напоминание",
      body,
      language: "ru",
      hour: 10,
      minute: 0,
      now: new Date(2025, 0, 1, 12),
    });
    // Lines are measured in encoded octets, not in string length, and still folded, so the leading
    // space of a continuation counts too.
    const encoder = new TextEncoder();
    for (const line of text.split("\r\n"))
      expect(encoder.encode(line).length).toBeLessThanOrEqual(75);
    expect(text).not.toContain("\uFFFD");
    expect(unfold(text)).toContain(
      "DESCRIPTION;LANGUAGE=ru:Время выучить хадис\\; сегодня\\, завтра и каждый день — по одному хадису",
    );
    // 12:00 is past 10:00: the first occurrence is the next day's.
    expect(unfold(text)).toContain("DTSTART:20250102T100000");
  });
});
