/*
 * Holds the download check to a record made from the intact fixture, then feeds it altered bytes.
 * The cases follow the order of the check: header first, then length, then digest, with the
 * expected text showing which step refused the file.
 */
import { describe, expect, it } from "vitest";
import { databaseRecord } from "../../../scripts/content/database-record.mjs";
import { fixtureDatabaseBytes } from "../../test-support/fixture-database";
import { checkDatabaseDownload } from "./check-database-download";

const KEY = "assets/databases/hadith.db";

describe("checkDatabaseDownload", () => {
  it("takes the release's own database", async () => {
    const bytes = await fixtureDatabaseBytes();
    await expect(
      checkDatabaseDownload(KEY, bytes, databaseRecord(bytes, 1)),
    ).resolves.toBeUndefined();
  });

  it.each([
    [
      "the app's page answered in its place",
      () => new TextEncoder().encode("<!doctype html><html><body>Velunor</body></html>"),
      "is not an SQLite database",
    ],
    ["an empty answer", () => new Uint8Array(), "is not an SQLite database"],
    [
      "random bytes",
      (whole: Uint8Array) => whole.map((_, i) => (i * 31) % 251),
      "is not an SQLite",
    ],
    [
      "a download cut off halfway",
      (whole: Uint8Array) => whole.slice(0, whole.length / 2),
      "bytes long instead of",
    ],
    [
      "a file of the right length with one byte changed",
      (whole: Uint8Array) => {
        // Works on a copy, because the record is made from `whole` afterwards. Subtracting from
        // 0xff changes any byte, as 255 is odd and no whole number equals its own complement; only
        // the digest can notice it.
        const changed = whole.slice();
        changed[changed.length - 100] = 0xff - (changed[changed.length - 100] ?? 0);
        return changed;
      },
      "differs from the one this release ships",
    ],
  ])("rejects %s, naming the asset", async (_case, download, problem) => {
    const whole = await fixtureDatabaseBytes();
    // One promise serves both assertions, so the check runs once per case.
    const check = checkDatabaseDownload(KEY, download(whole), databaseRecord(whole, 1));
    await expect(check).rejects.toThrow(`The downloaded database "${KEY}"`);
    await expect(check).rejects.toThrow(problem);
  });
});
