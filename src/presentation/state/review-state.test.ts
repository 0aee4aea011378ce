/*
 * Checks ReviewState against a fixture database and an IndexedDB review store: the items it
 * builds, the grades it keeps and its new-parts setting. The database service is initialised once
 * and shared, while every test gets its own boxes and store name. A restart is played by building
 * a second ReviewState over the same storage, so whatever it knows must have been written there.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { ApartHadithDataRepository } from "../../data/repositories/apart-hadith-data-repository";
import { DATABASE_ASSET, type DatabaseService } from "../../data/services/database-service";
import { ApartHadithsUseCase } from "../../domain/usecases/apart-hadiths-use-case";
import { IdbReviewStore } from "../../platform/web/idb-review-store";
import { appBoxes } from "../../test-support/app-boxes";
import {
  fixtureDatabaseBytes,
  installation,
  MemoryAssets,
  RecordingLog,
} from "../../test-support/fixture-database";
import { ApartHadithsState } from "./apart-hadiths-state";
import { ReviewState } from "./review-state";

let service: DatabaseService;
let count = 0;

beforeAll(async () => {
  service = installation(
    new MemoryAssets({ [DATABASE_ASSET]: await fixtureDatabaseBytes() }),
  ).start().service;
  await service.initializeDatabase();
});

/**
 * Both states share the boxes and the store name but no schedule in memory; a new IdbReviewStore
 * and ApartHadithsState are made at each start.
 */
async function reviewState() {
  const boxes = await appBoxes();
  const storeName = `review-state-${++count}`;
  const start = () =>
    new ReviewState({
      store: boxes.store,
      reviews: new IdbReviewStore(new RecordingLog(), storeName),
      apartHadiths: new ApartHadithsState(
        new ApartHadithsUseCase(new ApartHadithDataRepository(service)),
      ),
      log: new RecordingLog(),
      timeZone: "UTC",
    });
  return { state: start(), restart: start };
}

describe("the review state", () => {
  it("makes an item of every part and of every hadith, one without parts too", async () => {
    const { state } = await reviewState();
    const schedule = await state.load();
    expect(schedule.items.map((item) => item.key)).toEqual([
      "part:1:0",
      "part:1:1",
      "part:1:2",
      "whole:1",
      "part:2:0",
      "part:2:1",
      "whole:2",
      "whole:3",
      "part:4:0",
      "part:4:1",
      "whole:4",
    ]);
  });

  it("stores a grade once, even tapped twice, and finds it after a restart", async () => {
    const { state, restart } = await reviewState();
    const now = Date.parse("2027-01-02T09:00:00Z");
    // Both calls share one load and carry the same reviewedAt, so the second must yield no outcome
    // and write no row. Awaiting both ensures the record is stored before the restart reads it.
    await Promise.all([state.grade("part:1:0", 3, now), state.grade("part:1:0", 3, now)]);
    const again = await restart().load();
    expect(again.card("part:1:0")).toMatchObject({ reps: 1, state: 1 });
    expect(again.log).toHaveLength(1);
    expect(again.newPartsOnDayOf(now)).toBe(1);
  });

  it("keeps the number of new parts a day, and takes a new one at once", async () => {
    const { state, restart } = await reviewState();
    const schedule = await state.load();
    expect(state.newPartsPerDay).toBe(10);
    state.setNewPartsIndex(0);
    expect(schedule.newPerDay).toBe(5);
    // setNewPartsIndex does not hand back the promise of its write, so the check is polled. Each
    // try builds a new state, because the setting is read in the constructor.
    await expect.poll(() => restart().newPartsPerDay).toBe(5);
  });
});
