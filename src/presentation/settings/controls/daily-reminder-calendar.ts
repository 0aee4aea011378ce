/**
 * The daily reminder as an iCalendar file (RFC 5545): one event repeated every day with an alarm
 * at its start. The start is a floating local time, with no zone, so calendars keep it at that
 * hour of the reader's clock wherever and whenever daylight saving time moves the clock.
 */
export function dailyReminderCalendar({
  title,
  body,
  language,
  hour,
  minute,
  now,
}: {
  title: string;
  body: string;
  /** The language of the texts, such as "ru". */
  language: string;
  hour: number;
  minute: number;
  now: Date;
}): string {
  const first = new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute);
  if (first.getTime() <= now.getTime()) first.setDate(first.getDate() + 1);
  const date = `${first.getFullYear()}${two(first.getMonth() + 1)}${two(first.getDate())}`;
  const stamp = now
    .toISOString()
    .replace(/[-:]/g, "")
    .replace(/\.\d{3}/, "");
  const lang = `;LANGUAGE=${language}`;
  const lines = [
    "BEGIN:VCALENDAR",
    "VERSION:2.0",
    "PRODID:-//Velunor//Daily reminder//EN",
    "CALSCALE:GREGORIAN",
    "METHOD:PUBLISH",
    "BEGIN:VEVENT",
    // The same UID every time, so adding the file again updates the event instead of doubling it.
    "UID:daily-reminder-595@velunor.app",
    `DTSTAMP:${stamp}`,
    `DTSTART:${date}T${two(hour)}${two(minute)}00`,
    "DURATION:PT15M",
    "RRULE:FREQ=DAILY",
    `SUMMARY${lang}:${escapeText(title)}`,
    `DESCRIPTION${lang}:${escapeText(body)}`,
    "TRANSP:TRANSPARENT",
    "BEGIN:VALARM",
    "ACTION:DISPLAY",
    `DESCRIPTION${lang}:${escapeText(body)}`,
    "TRIGGER:PT0S",
    "END:VALARM",
    "END:VEVENT",
    "END:VCALENDAR",
  ];
  return lines.map(fold).join("\r\n") + "\r\n";
}

const two = (value: number) => String(value).padStart(2, "0");

function escapeText(text: string): string {
  return text.replace(/[\\;,]/g, (mark) => `\\${mark}`).replace(/\r?\n/g, "\\n");
}

const encoder = new TextEncoder();

/** Lines longer than 75 octets go on in lines that begin with a space, never inside a character. */
function fold(line: string): string {
  const parts: string[] = [];
  let part = "";
  let octets = 0;
  for (const char of line) {
    const size = encoder.encode(char).length;
    // The first line has 75 octets; the others 74 after their leading space.
    if (octets + size > (parts.length === 0 ? 75 : 74)) {
      parts.push(part);
      part = "";
      octets = 0;
    }
    part += char;
    octets += size;
  }
  parts.push(part);
  return parts.join("\r\n ");
}
