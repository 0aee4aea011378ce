import { describe, expect, it } from "vitest";
import { HadithsUseCase } from "../../domain/usecases/hadiths-use-case";
import type { HadithsRepository } from "../../domain/repositories/hadiths-repository";
import type { KeyValueStore } from "../../platform/key-value-store";
import { appBoxes, countNotifications, withFailingWrites } from "../../test-support/app-boxes";
import { RecordingLog } from "../../test-support/fixture-database";
import { BOOKMARK_BOX, HadithsState } from "./hadiths-state";

const noQueries = new HadithsUseCase({} as HadithsRepository);
const stateOver = (store: KeyValueStore, log = new RecordingLog()) =>
  new HadithsState(store, noQueries, log);

describe("HadithsState", () => {
  it("starts a fresh installation with no favourites and hadith 1 as the last one", async () => {
    const state = stateOver((await appBoxes()).store);
    expect(state.favoriteHadiths).toEqual([]);
    expect(state.isFavorite(1)).toBe(false);
    expect(state.lastHadithId).toBe(1);
  });

  it("stores favourites in the order they were added and survives a restart", async () => {
    const { store, restart } = await appBoxes();
    const state = stateOver(store);
    const notifications = countNotifications(state);
    await state.toggleFavorite(7);
    await state.toggleFavorite(3);
    await state.toggleFavorite(12);
    expect(store.box(BOOKMARK_BOX).get("key_bookmark_hadiths")).toEqual([7, 3, 12]);
    await state.toggleFavorite(3);
    await state.saveLastHadithId(12);
    expect(notifications()).toBe(5);

    const again = stateOver(await restart());
    expect(again.favoriteHadiths).toEqual([7, 12]);
    expect(again.lastHadithId).toBe(12);
  });

  it("changes membership at once but notifies only after the write", async () => {
    const state = stateOver((await appBoxes()).store);
    const notifications = countNotifications(state);
    const writing = state.toggleFavorite(5);
    expect(state.isFavorite(5)).toBe(true);
    expect(notifications()).toBe(0);
    await writing;
    expect(notifications()).toBe(1);
  });

  it("keeps the change in memory and notifies nobody when the write fails", async () => {
    const state = stateOver(withFailingWrites((await appBoxes()).store));
    const notifications = countNotifications(state);
    await expect(state.toggleFavorite(5)).rejects.toThrow("QuotaExceededError");
    await expect(state.saveLastHadithId(9)).rejects.toThrow();
    expect(state.isFavorite(5)).toBe(true);
    expect(state.lastHadithId).toBe(9);
    expect(notifications()).toBe(0);
  });

  it("writes and notifies for the last hadith even when it is unchanged", async () => {
    const state = stateOver((await appBoxes()).store);
    const notifications = countNotifications(state);
    await state.saveLastHadithId(1);
    expect(notifications()).toBe(1);
  });

  it.each([
    ["a list holding text", { key_bookmark_hadiths: [1, "2"] }],
    ["a number instead of a list", { key_bookmark_hadiths: 4, key_last_hadith_id: "7" }],
  ])("reads %s as the defaults, leaves it stored and logs it", async (_case, stored) => {
    const { store } = await appBoxes({ [BOOKMARK_BOX]: stored });
    const log = new RecordingLog();
    const state = stateOver(store, log);
    expect(state.favoriteHadiths).toEqual([]);
    expect(state.lastHadithId).toBe(1);
    expect(store.box(BOOKMARK_BOX).get("key_bookmark_hadiths")).toEqual(
      stored.key_bookmark_hadiths,
    );
    expect(log.lines.some((line) => line.includes("key_bookmark_hadiths"))).toBe(true);
  });
});
