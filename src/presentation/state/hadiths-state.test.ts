/*
 * Exercises HadithsState against a key-value store: favourites, the last opened hadith, and how
 * both react to failed writes, a second tab and malformed stored values. Most tests build a state
 * with a stub in place of the queries, change it, then build another over `restart()` to see what
 * was really stored rather than what memory holds. Notification counts are checked alongside the
 * values, since listeners should hear once per finished change. The last test alone needs a real
 * repository over the fixture database, because ids are checked against the collection only after
 * a query has listed it.
 */
import { describe, expect, it, vi } from "vitest";
import { HadithsUseCase } from "../../domain/usecases/hadiths-use-case";
import type { HadithsRepository } from "../../domain/repositories/hadiths-repository";
import type { KeyValueStore } from "../../platform/key-value-store";
import { appBoxes, breakStorageWrites, countNotifications } from "../../test-support/app-boxes";
import { HadithDataRepository } from "../../data/repositories/hadith-data-repository";
import { DATABASE_ASSET } from "../../data/services/database-service";
import {
  fixtureDatabaseBytes,
  installation,
  MemoryAssets,
  RecordingLog,
} from "../../test-support/fixture-database";
import { BOOKMARK_BOX, HadithsState } from "./hadiths-state";

/**
 * An empty object is enough while a test runs no query; a fetch through it would fail on the
 * absent method.
 */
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
    // One notification per finished call: four toggles and one save.
    expect(notifications()).toBe(5);

    const again = stateOver(await restart());
    expect(again.favoriteHadiths).toEqual([7, 12]);
    expect(again.lastHadithId).toBe(12);
  });

  it("changes membership at once but notifies only after the write", async () => {
    const state = stateOver((await appBoxes()).store);
    const notifications = countNotifications(state);
    // Deliberately not awaited: the next two checks must run before the write settles, while the
    // new membership shows but listeners have heard nothing.
    const writing = state.toggleFavorite(5);
    expect(state.isFavorite(5)).toBe(true);
    expect(notifications()).toBe(0);
    await writing;
    expect(notifications()).toBe(1);
  });

  it("keeps a change whose write failed, notifies, and stores it once storage works again", async () => {
    const { store, restart } = await appBoxes();
    const state = stateOver(store);
    const notifications = countNotifications(state);
    const repair = breakStorageWrites();
    try {
      await expect(state.toggleFavorite(5)).rejects.toThrow("quota");
      await expect(state.saveLastHadithId(9)).rejects.toThrow("quota");
    } finally {
      // In `finally`, so a failed expectation above cannot leave storage broken for the tests that
      // follow.
      repair();
    }
    expect(state.isFavorite(5)).toBe(true);
    expect(state.lastHadithId).toBe(9);
    expect(notifications()).toBe(2);
    // The retry runs on its own schedule, so a fresh state is built over the stored data until it
    // reads 9.
    await vi.waitFor(async () => expect(stateOver(await restart()).lastHadithId).toBe(9), {
      timeout: 3000,
    });
    expect(stateOver(await restart()).favoriteHadiths).toEqual([5]);
  });

  it("keeps the favourites two tabs add at the same moment, and shows each tab both", async () => {
    const { store, restart } = await appBoxes({ [BOOKMARK_BOX]: { key_bookmark_hadiths: [1] } });
    const first = stateOver(store);
    const second = stateOver(await restart());
    // From the stored [1], the calls add 3, add 5 and remove 1, leaving [3, 5]. Each edits the
    // list found in the store at its turn; writing back a tab's own copy would lose the other
    // tab's id.
    await Promise.all([first.toggleFavorite(3), second.toggleFavorite(5), first.toggleFavorite(1)]);
    expect(stateOver(await restart()).favoriteHadiths).toEqual([3, 5]);
    for (const tab of [first, second]) {
      // The other tab's change arrives through the box's watcher, possibly after the toggles
      // resolve, hence the polling.
      await vi.waitFor(() => expect(tab.favoriteHadiths).toEqual([3, 5]));
    }
  });

  it("writes and notifies for the last hadith even when it is unchanged", async () => {
    const state = stateOver((await appBoxes()).store);
    const notifications = countNotifications(state);
    await state.saveLastHadithId(1);
    expect(notifications()).toBe(1);
  });

  it.each([
    ["a list holding text and a repeated id", [1, "2", 7, 1, -3], [1, 7]],
    ["a number instead of a list", 4, []],
  ])("reads %s as the valid ids, once each, and logs it", async (_case, stored, read) => {
    const { store } = await appBoxes({ [BOOKMARK_BOX]: { key_bookmark_hadiths: stored } });
    const log = new RecordingLog();
    expect(stateOver(store, log).favoriteHadiths).toEqual(read);
    // Reading must not repair the box: the malformed value stays until a change writes the list.
    expect(store.box(BOOKMARK_BOX).get("key_bookmark_hadiths")).toEqual(stored);
    expect(log.lines).toEqual([expect.stringContaining("key_bookmark_hadiths")]);
  });

  it.each([[-3], [0], [2.5], ["7"]])(
    "reads a stored last hadith %j, which names no hadith, as hadith 1",
    async (stored) => {
      const { store } = await appBoxes({ [BOOKMARK_BOX]: { key_last_hadith_id: stored } });
      expect(stateOver(store).lastHadithId).toBe(1);
    },
  );

  it("once the collection is listed, reads favourites and a last hadith outside it as absent", async () => {
    // Until the titles are listed, 99999 and 43 pass as well-formed ids; afterwards favourites
    // shrink to [3, 1], order kept, and the last hadith falls back to 1.
    const { store } = await appBoxes({
      [BOOKMARK_BOX]: { key_bookmark_hadiths: [3, 99999, 1, 43], key_last_hadith_id: 99999 },
    });
    const { service } = installation(
      new MemoryAssets({ [DATABASE_ASSET]: await fixtureDatabaseBytes() }),
    ).start();
    await service.initializeDatabase();
    const log = new RecordingLog();
    const state = new HadithsState(
      store,
      new HadithsUseCase(new HadithDataRepository(service)),
      log,
    );
    const heard = countNotifications(state);
    await state.fetchHadithTitles("Table_of_hadith_en");
    expect(state.favoriteHadiths).toEqual([3, 1]);
    expect(state.lastHadithId).toBe(1);
    // Both values change, yet listeners are told once.
    expect(heard()).toBe(1);
    // Only the last hadith logs its fallback; favourites outside the collection are filtered
    // silently.
    expect(log.lines).toEqual([expect.stringContaining("key_last_hadith_id")]);
    // Left as stored: a later collection may hold them.
    expect(store.box(BOOKMARK_BOX).get("key_last_hadith_id")).toBe(99999);
  });
});
