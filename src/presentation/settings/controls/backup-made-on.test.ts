/*
 * Checks in three languages that the backup line shows its time on the same 24-hour clock as the
 * time formatter.
 */
import { describe, expect, it } from "vitest";
import { lookupAppLocalizations } from "../../../l10n/lookup-app-localizations";
import { IntlTimeFormatter } from "../../../platform/web/intl-time-formatter";
import { backupMadeOn } from "./backup-made-on";

describe("when a backup was made", () => {
  // An afternoon time, which a 12-hour clock would write otherwise.
  const createdAt = new Date(2027, 0, 2, 15, 7);

  it.each(["en", "ru", "tr"])("is told in %s with the reminder row's clock", (language) => {
    const texts = lookupAppLocalizations(language);
    const line = backupMadeOn(createdAt, texts);
    // The formatter's own output is the expected value, so the two cannot drift apart unnoticed.
    expect(line).toContain(new IntlTimeFormatter().formatHoursMinutes(createdAt, language));
    expect(line).toContain("15");
    // These are the afternoon markers of English and Turkish; 15:07 must appear without them.
    expect(line).not.toMatch(/PM|ÖS/);
  });
});
