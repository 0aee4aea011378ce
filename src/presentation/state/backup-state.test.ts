/*
 * Runs backups from one simulated phone to another. The helper phone() wires a BackupState to a
 * store, an exporter that keeps its files in memory and a picker that hands back given bytes, so
 * the bytes one phone exports become the file the next one opens. A test then calls openBackup,
 * which yields a preview or a problem, and passes the preview to importBackup, which answers true
 * or false. Results are read back from the stores and from the restart count. One counter shared
 * by the tests gives the recording and review stores separate names.
 */
import { describe, expect, it } from "vitest";
import { HadithsUseCase } from "../../domain/usecases/hadiths-use-case";
import type { HadithsRepository } from "../../domain/repositories/hadiths-repository";
import type { ExportedFile } from "../../platform/file-exporter";
import type { KeyValueStore } from "../../platform/key-value-store";
import type { OwnRecordings } from "../../platform/own-recordings";
import type { StoredReviewCard, StoredReviewLogRow } from "../../platform/review-store";
import { IdbOwnRecordings } from "../../platform/web/idb-own-recordings";
import { IdbReviewStore } from "../../platform/web/idb-review-store";
import { appBoxes } from "../../test-support/app-boxes";
import { RecordingLog } from "../../test-support/fixture-database";
import { MAIN_APP_SETTINGS_BOX } from "./app-settings-state";
import { BackupState } from "./backup-state";
import { CONTENT_SETTINGS_BOX } from "./content-settings-state";
import { BOOKMARK_BOX, HadithsState } from "./hadiths-state";

/**
 * Raised for each store made by default, so the first phone gets own-1 and reviews-2 and the
 * second own-3 and reviews-4. With a shared name, the receiving phone could find the sender's data
 * before importing anything.
 */
let stores = 0;
/**
 * Without pickedBytes the picker resolves to undefined, as if no file had been picked.
 */
const phone = (
  store: KeyValueStore,
  pickedBytes?: Uint8Array,
  ownRecordings: OwnRecordings = new IdbOwnRecordings(`own-${++stores}`),
  reviews = new IdbReviewStore(new RecordingLog(), `reviews-${++stores}`),
) => {
  // The repository is an empty object, so this holds only while the tested paths make no call to
  // it; calling a method on it would throw a TypeError.
  const hadiths = new HadithsState(
    store,
    new HadithsUseCase({} as HadithsRepository),
    new RecordingLog(),
  );
  // Files land here in export order, which lets a test pick them out by position.
  const exported: ExportedFile[] = [];
  let restarts = 0;
  const backup = new BackupState({
    store,
    hadiths,
    fileExporter: {
      export: async (file) => {
        exported.push(file);
        return "saved";
      },
    },
    filePicker: {
      pick: async () =>
        pickedBytes && {
          name: "backup.json",
          size: pickedBytes.length,
          // The bytes go back unchanged whatever they hold, and the name stays backup.json even
          // for a zip.
          read: async () => pickedBytes,
        },
    },
    ownRecordings,
    restarter: { restart: () => void (restarts += 1) },
    log: new RecordingLog(),
    reviews,
    // A fixed clock makes the date in the exported file's name predictable.
    now: () => new Date("2026-12-21T05:00:00Z"),
  });
  // The restart count is returned as a function because a plain number would be copied here and
  // stay 0.
  return { backup, hadiths, ownRecordings, reviews, exported, restarts: () => restarts };
};

/**
 * Stands for a collection with ids 1 to 42, both ends included: 40 passes, 77 and 99 do not.
 */
const known = (id: number) => id >= 1 && id <= 42;

/**
 * Times are in milliseconds, with due one day after the review. As introducedAt equals lastReview,
 * a merged card that takes them from different sides shows it.
 */
const card = (item: string, lastReview: number): StoredReviewCard => ({
  item,
  introducedAt: lastReview,
  due: lastReview + 86_400_000,
  stability: 3,
  difficulty: 5,
  elapsedDays: 0,
  scheduledDays: 1,
  learningSteps: 0,
  reps: 2,
  lapses: 0,
  state: 2,
  lastReview,
});
const row = (item: string, reviewedAt: number): StoredReviewLogRow => ({
  item,
  rating: 3,
  reviewedAt,
  stateBefore: 1,
  due: reviewedAt + 86_400_000,
  scheduledDays: 1,
});

describe("BackupState", () => {
  it("carries the reviews, keeping each item's later review and every log row once", async () => {
    const from = phone((await appBoxes()).store);
    // The item part:2:0 has a log row but no card, which checks that the log is carried by itself
    // and not through the cards.
    await from.reviews.putAll(
      [card("part:1:0", 500), card("part:1:1", 100)],
      [row("part:1:0", 500), row("part:1:1", 100), row("part:2:0", 50)],
    );
    await from.backup.exportBackup();
    // If nothing was exported, the optional chaining gives undefined despite the cast, the picker
    // yields no file, and the test stops at the check on opened.
    const to = phone((await appBoxes()).store, from.exported[0]?.text as Uint8Array);
    // Here part 1 was reviewed earlier than in the backup, part 2 later.
    await to.reviews.putAll(
      [card("part:1:0", 300), card("part:1:1", 900)],
      [row("part:1:1", 100), row("part:1:1", 900)],
    );
    const opened = await to.backup.openBackup(known);
    // Fails the test on no result or on a problem, and narrows the type so that opened.preview can
    // be used below.
    if (!opened || !("preview" in opened)) throw new Error("the backup was refused");
    expect(await to.backup.importBackup(opened.preview)).toBe(true);

    const after = await to.reviews.read();
    const byItem = new Map(after.cards.map((kept) => [kept.item, kept]));
    // The backup's card wins with 500 over 300, yet introducedAt stays this phone's 300. It is not
    // simply the earlier of the two: for part:1:1 the backup has 100 and the kept card still says
    // 900.
    expect(byItem.get("part:1:0")).toEqual({ ...card("part:1:0", 500), introducedAt: 300 });
    expect(byItem.get("part:1:1")).toEqual(card("part:1:1", 900));
    // Three rows from the backup and two from here make four, since part:1:1@100 is on both sides.
    // Sorting keeps the check independent of the order in which rows are read.
    expect(after.log.map((kept) => `${kept.item}@${kept.reviewedAt}`).sort()).toEqual([
      "part:1:0@500",
      "part:1:1@100",
      "part:1:1@900",
      "part:2:0@50",
    ]);
  });

  it("carries favourites and settings to another phone, merging favourites and keeping its reminder", async () => {
    const old = await appBoxes({
      [BOOKMARK_BOX]: { key_bookmark_hadiths: [5, 2, 40], key_last_hadith_id: 40 },
      [MAIN_APP_SETTINGS_BOX]: {
        key_locale_index: 2,
        key_notification_state: true,
        key_notification_time: "2024-12-31T06:30:00.000",
      },
      [CONTENT_SETTINGS_BOX]: { key_arabic_size_index: 3 },
    });
    const from = phone(old.store);
    expect(await from.backup.exportBackup()).toBe("saved");
    const [file] = from.exported;
    expect(file?.name).toBe("velunor-backup-2026-12-21.json");

    const fresh = await appBoxes({
      [BOOKMARK_BOX]: { key_bookmark_hadiths: [2, 9] },
      [MAIN_APP_SETTINGS_BOX]: { key_theme_mode_index: 1, key_notification_state: false },
      [CONTENT_SETTINGS_BOX]: { key_translation_size_index: 0 },
    });
    const to = phone(fresh.store, file?.text as Uint8Array);
    const opened = await to.backup.openBackup(known);
    if (!opened || !("preview" in opened)) throw new Error("the backup was refused");
    // Of the favourites 5, 2 and 40, this phone already has 2, hence two new ones. The changed
    // settings are compared in order: within each box, keys stored here come first, then those
    // found just in the backup.
    expect(opened.preview).toMatchObject({
      favorites: [5, 2, 40],
      newFavorites: 2,
      lastHadithId: 40,
      // Two set, and two returned to their defaults; the reminder's are not carried.
      changedSettings: [
        [MAIN_APP_SETTINGS_BOX, "key_theme_mode_index"],
        [MAIN_APP_SETTINGS_BOX, "key_locale_index"],
        [CONTENT_SETTINGS_BOX, "key_translation_size_index"],
        [CONTENT_SETTINGS_BOX, "key_arabic_size_index"],
      ],
      droppedSettings: 0,
    });
    expect(await to.backup.importBackup(opened.preview)).toBe(true);
    expect(to.restarts()).toBe(1);

    const after = await fresh.restart();
    // This phone's order comes first, then the new ids in the backup's order; 2 is not repeated.
    expect(after.box(BOOKMARK_BOX).get("key_bookmark_hadiths")).toEqual([2, 9, 5, 40]);
    expect(after.box(BOOKMARK_BOX).get("key_last_hadith_id")).toBe(40);
    const app = after.box(MAIN_APP_SETTINGS_BOX);
    expect(app.get("key_locale_index")).toBe(2);
    // Replaced, not merged: a setting the backup leaves at its default returns to it here.
    expect(app.has("key_theme_mode_index")).toBe(false);
    // The backup's phone had the reminder on at 06:30; this phone's own false stays, and no time
    // is stored.
    expect(app.get("key_notification_state")).toBe(false);
    expect(app.has("key_notification_time")).toBe(false);
    expect(after.box(CONTENT_SETTINGS_BOX).get("key_arabic_size_index")).toBe(3);
    expect(after.box(CONTENT_SETTINGS_BOX).has("key_translation_size_index")).toBe(false);
  });

  // JSON has no NaN, and JSON.stringify writes null in its place, which would not pass as a size
  // index when read back.
  it("leaves out a stored value the file could not read back, so the backup stays readable", async () => {
    const boxes = await appBoxes({
      [MAIN_APP_SETTINGS_BOX]: { key_locale_index: 2 },
      [CONTENT_SETTINGS_BOX]: { key_arabic_size_index: Number.NaN },
    });
    const from = phone(boxes.store);
    await from.backup.exportBackup();
    const to = phone((await appBoxes()).store, from.exported[0]?.text as Uint8Array);
    const opened = await to.backup.openBackup(known);
    if (!opened || !("preview" in opened)) throw new Error("the backup was refused");
    // Looks at the parsed file itself, where the box is still present but empty.
    expect(opened.preview.backup.settings).toEqual({
      [MAIN_APP_SETTINGS_BOX]: { key_locale_index: 2 },
      [CONTENT_SETTINGS_BOX]: {},
    });
  });

  it("counts every setting it changes, the defaults it brings back included, and changes just those", async () => {
    const here = await appBoxes({
      [MAIN_APP_SETTINGS_BOX]: {
        key_theme_mode_index: 1,
        key_locale_index: 2,
        key_review_streak: true,
      },
      [CONTENT_SETTINGS_BOX]: { key_arabic_size_index: 3 },
    });
    // Written by hand, so that valid values stand beside ones that fail their checks.
    const bytes = new TextEncoder().encode(
      JSON.stringify({
        app: "Velunor",
        formatVersion: 1,
        favorites: [],
        settings: {
          [MAIN_APP_SETTINGS_BOX]: {
            key_locale_index: 2,
            key_review_streak: true,
            key_new_parts_per_day_index: 2,
            key_app_theme_color: 5.5,
            key_display_on_off: "yes",
            key_notification_state: "on",
          },
          [CONTENT_SETTINGS_BOX]: { key_arabic_size_index: 99, key_arabic_font_index: 1 },
        },
      }),
    );
    const to = phone(here.store, bytes);
    const opened = await to.backup.openBackup(known);
    if (!opened || !("preview" in opened)) throw new Error("the backup was refused");
    // A colour that is no colour, a switch that is text and a size past the table are dropped;
    // the reminder is never carried, valid or not.
    expect(opened.preview.droppedSettings).toBe(3);
    // The Arabic size is listed although its 99 was dropped: the 3 stored here is removed, which
    // is a change too. The language and the streak have equal values on both sides and are left
    // out.
    expect(opened.preview.changedSettings).toEqual([
      [MAIN_APP_SETTINGS_BOX, "key_theme_mode_index"],
      [MAIN_APP_SETTINGS_BOX, "key_new_parts_per_day_index"],
      [CONTENT_SETTINGS_BOX, "key_arabic_size_index"],
      [CONTENT_SETTINGS_BOX, "key_arabic_font_index"],
    ]);
    expect(await to.backup.importBackup(opened.preview)).toBe(true);
    const after = await here.restart();
    // Compares the whole box, so a dropped colour or a reminder key that slipped through would
    // fail here.
    expect(
      Object.fromEntries(
        after
          .box(MAIN_APP_SETTINGS_BOX)
          .keys()
          .map((k) => [k, after.box(MAIN_APP_SETTINGS_BOX).get(k)]),
      ),
    ).toEqual({ key_locale_index: 2, key_review_streak: true, key_new_parts_per_day_index: 2 });
    expect(after.box(CONTENT_SETTINGS_BOX).keys()).toEqual(["key_arabic_font_index"]);
  });

  it("refuses a JSON file over 50 MB, before it is read", async () => {
    const { store } = await appBoxes();
    const to = phone(store);
    let read = false;
    // Built directly because phone() takes the size from real bytes; here the picker can report
    // one byte over 50 MB without allocating them.
    const backup = new BackupState({
      store,
      hadiths: to.hadiths,
      fileExporter: { export: async () => "saved" },
      filePicker: {
        pick: async () => ({
          name: "backup.json",
          size: 50 * 1024 * 1024 + 1,
          // The flag shows whether the contents were asked for; the refusal has to rest on the
          // reported size alone.
          read: async () => {
            read = true;
            return new Uint8Array();
          },
        }),
      },
      ownRecordings: to.ownRecordings,
      restarter: { restart: () => undefined },
      log: new RecordingLog(),
    });
    expect(await backup.openBackup(known)).toEqual({ problem: "tooLarge" });
    expect(read).toBe(false);
  });

  it("drops favourites and a last hadith this collection does not have", async () => {
    const bytes = new TextEncoder().encode(
      JSON.stringify({
        app: "Velunor",
        formatVersion: 1,
        favorites: [3, 99],
        lastHadithId: 77,
        settings: {},
      }),
    );
    const to = phone((await appBoxes()).store, bytes);
    const opened = await to.backup.openBackup(known);
    // A refused file makes this expression undefined or false, which fails the match.
    expect(opened && "preview" in opened && opened.preview).toMatchObject({
      favorites: [3],
      lastHadithId: undefined,
    });
  });

  it("changes nothing for a refused file", async () => {
    const boxes = await appBoxes({ [BOOKMARK_BOX]: { key_bookmark_hadiths: [1] } });
    // The file has neither favourites nor settings, yet the answer is about its version.
    const to = phone(boxes.store, new TextEncoder().encode('{"app":"Velunor","formatVersion":3}'));
    expect(await to.backup.openBackup(known)).toEqual({ problem: "newer" });
    expect(to.restarts()).toBe(0);
    expect((await boxes.restart()).box(BOOKMARK_BOX).get("key_bookmark_hadiths")).toEqual([1]);
  });

  it("says so when storage refuses the import, and does not restart", async () => {
    const boxes = await appBoxes();
    const bytes = new TextEncoder().encode(
      JSON.stringify({ app: "Velunor", formatVersion: 1, favorites: [4], settings: {} }),
    );
    const to = phone(boxes.store, bytes);
    const opened = await to.backup.openBackup(known);
    if (!opened || !("preview" in opened)) throw new Error("the backup was refused");
    // Shadows the method on the very instance the BackupState holds. The backup needs a favourite
    // this phone lacks, here 4, or the import would have no reason to call it.
    to.hadiths.toggleFavorite = () => Promise.reject(new Error("QuotaExceededError"));
    expect(await to.backup.importBackup(opened.preview)).toBe(false);
    expect(to.restarts()).toBe(0);
  });
});

describe("BackupState with the reader's own recordings", () => {
  it("carries them only when asked, in a zip, in place of those of the same names", async () => {
    const from = phone((await appBoxes()).store);
    await from.ownRecordings.put(
      "hadeeth_3_1",
      new Blob([new Uint8Array([1, 2, 3])], { type: "audio/webm" }),
    );
    expect(await from.backup.ownRecordingCount()).toBe(1);
    // The first export, made without the argument, has to stay plain JSON even though a recording
    // exists.
    await from.backup.exportBackup();
    await from.backup.exportBackup(true);
    const [plain, zipped] = from.exported;
    expect(plain?.type).toBe("application/json");
    expect(zipped?.name).toMatch(/\.zip$/);

    // The picker calls this zip backup.json, so it has to be recognised by its contents and not by
    // its name.
    const to = phone((await appBoxes()).store, zipped?.text as Uint8Array);
    // Same name but another type and other bytes, so a recording left in place would show in both
    // checks below.
    await to.ownRecordings.put(
      "hadeeth_3_1",
      new Blob([new Uint8Array([9])], { type: "audio/ogg" }),
    );
    const opened = await to.backup.openBackup(known);
    if (!opened || !("preview" in opened)) throw new Error("the backup was refused");
    expect(opened.preview.recordings).toBe(1);
    expect(await to.backup.importBackup(opened.preview)).toBe(true);
    const kept = await to.ownRecordings.get("hadeeth_3_1");
    expect(kept?.type).toBe("audio/webm");
    expect([...new Uint8Array(await (kept as Blob).arrayBuffer())]).toEqual([1, 2, 3]);
  });
});
