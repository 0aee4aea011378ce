import type { ReviewItem } from "../../../domain/entities/review-item";
import type { AppLocalizations } from "../../../l10n/app-localizations";
import { fillIn } from "../../../l10n/fill-in";
import { localDate } from "../../../shared/local-day";

const MINUTE_MS = 60_000;
const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;

/** How long a grade would put an item off, as "10 min", "5 h" or "2 d". */
export function intervalText(ms: number, texts: AppLocalizations): string {
  const minutes = Math.round(ms / MINUTE_MS);
  if (minutes < 60) return fillIn(texts.intervalMinutes, { n: Math.max(1, minutes) });
  const hours = Math.round(ms / HOUR_MS);
  if (hours < 24) return fillIn(texts.intervalHours, { n: hours });
  return fillIn(texts.intervalDays, { n: Math.round(ms / DAY_MS) });
}

const formats = new Map<string, Intl.DateTimeFormat>();
function format(localeName: string, withDate: boolean): Intl.DateTimeFormat {
  const key = `${localeName}|${withDate}`;
  let found = formats.get(key);
  if (!found) {
    found = new Intl.DateTimeFormat(localeName, {
      ...(withDate ? { day: "numeric", month: "short" } : {}),
      hour: "2-digit",
      minute: "2-digit",
      hourCycle: "h23",
    });
    formats.set(key, found);
  }
  return found;
}

/** An instant as its time of day when it falls today, with its date otherwise. */
export function reviewTimeText(instant: number, now: number, localeName: string): string {
  return format(localeName, localDate(instant) !== localDate(now)).format(instant);
}

/** "Hadith 7 · Part 2", or "Hadith 7 · The whole hadith". */
export function reviewItemName(item: ReviewItem, texts: AppLocalizations): string {
  const what =
    item.part === undefined ? texts.wholeHadith : fillIn(texts.partNumber, { n: item.part + 1 });
  return `${texts.hadith} ${item.hadithId} · ${what}`;
}
