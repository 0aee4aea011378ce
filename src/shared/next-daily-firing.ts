const DAY_MS = 86_400_000;
const partsFormats = new Map<string, Intl.DateTimeFormat>();

function partsFormat(timeZone: string | undefined): Intl.DateTimeFormat {
  const key = timeZone ?? "";
  let format = partsFormats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat("en-US", {
      timeZone,
      hourCycle: "h23",
      year: "numeric",
      month: "numeric",
      day: "numeric",
      hour: "numeric",
      minute: "numeric",
      second: "numeric",
    });
    partsFormats.set(key, format);
  }
  return format;
}

type WallClock = { year: number; month: number; day: number; hour: number; minute: number };

/** The wall clock of the zone at an instant; the zone is the device's when none is given. */
function wallClock(instant: number, timeZone: string | undefined): WallClock & { second: number } {
  const parts: Record<string, number> = {};
  for (const part of partsFormat(timeZone).formatToParts(instant)) {
    if (part.type !== "literal") parts[part.type] = Number(part.value);
  }
  return {
    year: parts.year ?? 1970,
    month: parts.month ?? 1,
    day: parts.day ?? 1,
    hour: parts.hour ?? 0,
    minute: parts.minute ?? 0,
    second: parts.second ?? 0,
  };
}

/** How far the zone's clock runs ahead of UTC at an instant, in milliseconds. */
function offsetAt(instant: number, timeZone: string | undefined): number {
  const wall = wallClock(instant, timeZone);
  const asUtc = Date.UTC(wall.year, wall.month - 1, wall.day, wall.hour, wall.minute, wall.second);
  return asUtc - Math.floor(instant / 1000) * 1000;
}

/**
 * The instant the zone's clock shows that wall time. Where the clock turns back and shows it twice,
 * the first; where it jumps over it, the wall time read with the offset before the jump, which
 * lands as far past the jump as the time was past its start (02:30 in a gap 02:00–03:00 is
 * 03:30).
 */
function instantOf(wall: WallClock, timeZone: string | undefined): number {
  const asUtc = Date.UTC(wall.year, wall.month - 1, wall.day, wall.hour, wall.minute);
  const before = asUtc - offsetAt(asUtc - DAY_MS / 2, timeZone);
  const after = asUtc - offsetAt(asUtc + DAY_MS / 2, timeZone);
  const shows = (instant: number) => {
    const seen = wallClock(instant, timeZone);
    return seen.hour === wall.hour && seen.minute === wall.minute && seen.day === wall.day;
  };
  const matching = [before, after].filter(shows);
  return matching.length > 0 ? Math.min(...matching) : before;
}

/**
 * The first instant after `now` at which the clock of the zone shows hour:minute. Each day is
 * read in the zone's offset of that day, so the reminder keeps its wall-clock time across
 * daylight saving changes.
 */
export function nextDailyFiring(now: Date, hour: number, minute: number, timeZone?: string): Date {
  const today = wallClock(now.getTime(), timeZone);
  // Today, tomorrow and the day after: no zone moves its clock by a whole day.
  for (let days = 0; days < 3; days += 1) {
    // Date.UTC rolls a day past the month's end into the next month.
    const date = new Date(Date.UTC(today.year, today.month - 1, today.day + days));
    const candidate = instantOf(
      {
        year: date.getUTCFullYear(),
        month: date.getUTCMonth() + 1,
        day: date.getUTCDate(),
        hour,
        minute,
      },
      timeZone,
    );
    if (candidate > now.getTime()) return new Date(candidate);
  }
  // Only a fault of the arithmetic above gets here: say so rather than return a wrong time.
  throw new Error(`No ${hour}:${minute} within three days after ${now.toISOString()}`);
}

/** Firings walked from two days before to now: two, or three across a turned-back clock. */
const MOST_FIRINGS_WALKED = 4;

/** The last instant at or before `now` at which the zone's clock showed hour:minute. */
export function previousDailyFiring(
  now: Date,
  hour: number,
  minute: number,
  timeZone?: string,
): Date {
  let firing = nextDailyFiring(new Date(now.getTime() - 2 * DAY_MS), hour, minute, timeZone);
  for (let walked = 0; walked < MOST_FIRINGS_WALKED; walked += 1) {
    const next = nextDailyFiring(firing, hour, minute, timeZone);
    if (next.getTime() > now.getTime()) return firing;
    if (next.getTime() <= firing.getTime()) break;
    firing = next;
  }
  throw new Error(`The daily firings of ${hour}:${minute} do not move past ${now.toISOString()}`);
}
