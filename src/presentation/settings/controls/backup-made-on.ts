import type { AppLocalizations } from "../../../l10n/app-localizations";

const formats = new Map<string, Intl.DateTimeFormat>();

/**
 * The preview's line that says when a backup was made: its date in words and its time on the
 * clock the reminder row shows, 24-hour with two-digit hours, whatever the language's own habit.
 */
export function backupMadeOn(createdAt: Date, texts: AppLocalizations): string {
  let format = formats.get(texts.localeName);
  if (!format) {
    format = new Intl.DateTimeFormat(texts.localeName, {
      year: "numeric",
      month: "long",
      day: "numeric",
      hour: "2-digit",
      minute: "2-digit",
      hourCycle: "h23",
    });
    formats.set(texts.localeName, format);
  }
  return texts.backupMadeOn.replace("{date}", format.format(createdAt));
}
