/*
 * Checks that a backup survives being written and read back, and that bytes which are not a whole,
 * readable backup are refused with the right problem. One full sample backup serves the round
 * trips and the cut-off files, while a minimal version 1 manifest, changed one case at a time,
 * reaches the individual checks of the reader. The last group covers how imported favourites join
 * those already here.
 */
import { strToU8, zipSync } from "fflate";
import { describe, expect, it } from "vitest";
import { readBackupFile, writeBackupFile, type Backup } from "./backup-file";
import { mergeFavorites } from "../../domain/usecases/merge-favorites";

/**
 * The favourites stand out of numeric order, so a reader that sorted them would fail the round
 * trip. With no recordings, this sample is written as plain JSON.
 */
const backup: Backup = {
  createdAt: "2026-12-21T05:00:00.000Z",
  favorites: [5, 1, 42],
  lastHadithId: 7,
  settings: {
    key_main_app_settings_box: { key_locale_index: 2, key_display_on_off: false },
    key_content_settings_box: { key_arabic_size_index: 3 },
  },
  recordings: [],
  reviews: {
    cards: [
      {
        item: "part:1:0",
        introducedAt: 1_000,
        due: 601_000,
        stability: 2.3,
        difficulty: 5.1,
        elapsedDays: 0,
        scheduledDays: 0,
        learningSteps: 1,
        reps: 1,
        lapses: 0,
        state: 1,
        lastReview: 1_000,
      },
    ],
    log: [
      {
        item: "part:1:0",
        rating: 3,
        reviewedAt: 1_000,
        stateBefore: 0,
        due: 601_000,
        scheduledDays: 0,
      },
    ],
  },
};

const json = (value: unknown) => strToU8(JSON.stringify(value));
/**
 * The changes are spread last, so they override the valid defaults. A key set to undefined is
 * dropped by JSON.stringify, which is how the "no version" case leaves `formatVersion` out.
 */
const manifest = (changes: Record<string, unknown>) =>
  json({ app: "Velunor", formatVersion: 1, favorites: [], settings: {}, ...changes });

describe("backup file", () => {
  it("reads back what it wrote, as JSON and, with recordings, as a zip", () => {
    const plain = writeBackupFile(backup);
    expect(plain.type).toBe("application/json");
    expect(readBackupFile(plain.bytes)).toEqual({ backup });

    // Both names become hadeeth_1_1 inside a path, giving recordings/1-hadeeth_1_1.webm and
    // recordings/2-hadeeth_1_1.ogg. The manifest keeps the original names, so the space in the
    // second must come back.
    const withRecordings: Backup = {
      ...backup,
      recordings: [
        { name: "hadeeth_1_1", type: "audio/webm", bytes: new Uint8Array([1, 2, 3]) },
        { name: "hadeeth_1 1", type: "audio/ogg", bytes: new Uint8Array([4]) },
      ],
    };
    const zipped = writeBackupFile(withRecordings);
    expect(zipped.type).toBe("application/zip");
    expect(readBackupFile(zipped.bytes)).toEqual({ backup: withRecordings });
  });

  // The expected problem depends on how far reading gets. The first 60 bytes of the JSON still
  // hold the quoted app name, so the failed parse counts as damaged, not foreign; the first 80
  // bytes of the zip keep its signature, with the same result. The oversized manifest is one byte
  // past the limit.
  it.each([
    ["another app's JSON", json({ app: "Other", formatVersion: 1 }), "foreign"],
    ["a picture", new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0xff, 0xfe]), "foreign"],
    ["a zip without our manifest", zipSync({ "a.txt": strToU8("a") }), "foreign"],
    ["a newer format", manifest({ formatVersion: 3 }), "newer"],
    ["a cut-off file", writeBackupFile(backup).bytes.slice(0, 60), "damaged"],
    [
      "a cut-off zip",
      writeBackupFile({
        ...backup,
        recordings: [{ name: "a", type: "audio/webm", bytes: new Uint8Array(64) }],
      }).bytes.slice(0, 80),
      "damaged",
    ],
    ["no version", manifest({ formatVersion: undefined }), "damaged"],
    ["favourites that are not ids", manifest({ favorites: [1, "2"] }), "damaged"],
    ["a negative last hadith", manifest({ lastHadithId: -3 }), "damaged"],
    ["a setting that is an object", manifest({ settings: { box: { key: { a: 1 } } } }), "damaged"],
    [
      "a review card without its due time",
      manifest({
        formatVersion: 2,
        reviews: { cards: [{ ...backup.reviews.cards[0], due: "soon" }], log: [] },
      }),
      "damaged",
    ],
    [
      "reviews without their log",
      manifest({ formatVersion: 2, reviews: { cards: [] } }),
      "damaged",
    ],
    [
      "a listed recording the zip lacks",
      manifest({ recordings: [{ name: "a", type: "audio/webm", path: "recordings/a.webm" }] }),
      "damaged",
    ],
    [
      "a zip whose manifest is over 50 MB, before inflating it",
      zipSync({ "velunor-backup.json": new Uint8Array(50 * 1024 * 1024 + 1) }),
      "tooLarge",
    ],
  ])("refuses %s", (_, bytes, problem) => {
    expect(readBackupFile(bytes)).toEqual({ problem });
  });

  // JSON can carry null but not undefined, so both forms of "none" must end as undefined.
  it.each([
    ["null", { lastHadithId: null }],
    ["left out", {}],
  ])("reads a backup whose last hadith read is %s as one with none", (_case, changes) => {
    expect(readBackupFile(manifest({ favorites: [2], ...changes }))).toEqual({
      backup: {
        createdAt: undefined,
        favorites: [2],
        lastHadithId: undefined,
        settings: {},
        recordings: [],
        reviews: { cards: [], log: [] },
      },
    });
  });

  it("reads a file of the first format, before reviews, as one with none", () => {
    const read = readBackupFile(manifest({ favorites: [3] }));
    // The `in` test narrows the result's type; for a refused file the expression is false, which
    // fails the comparison.
    expect("backup" in read && read.backup.reviews).toEqual({ cards: [], log: [] });
  });

  it("reads a favourite listed twice once", () => {
    const read = readBackupFile(manifest({ favorites: [3, 4, 3] }));
    // The first place of a repeated id counts: 3, 4, 3 becomes 3, 4.
    expect("backup" in read && read.backup.favorites).toEqual([3, 4]);
  });
});

// In the first case 1 is already here, so only 2 and 9 are appended to 3, 1. The second shows that
// a repeat within either list is dropped too.
describe("mergeFavorites", () => {
  it.each([
    [
      "keeps those here first, then the new ones in the backup's order",
      [3, 1],
      [2, 1, 9],
      [3, 1, 2, 9],
    ],
    ["adds nothing twice", [1, 1], [1, 1], [1]],
    ["keeps everything when the backup has none", [4, 2], [], [4, 2]],
  ])("%s", (_, here, imported, merged) => {
    expect(mergeFavorites(here, imported)).toEqual(merged);
  });
});
