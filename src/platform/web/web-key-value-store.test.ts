/*
 * Checks how boxes behave when their database starts in an odd state, refuses writes for a while,
 * or is shared by two tabs. Odd starting states are built with raw IndexedDB calls before a store
 * opens the same name. A store answers reads from memory, so what reached the database is checked
 * through another store opened on that name. Two such stores also act as two tabs: they share the
 * database and the change channel, but not their memory.
 */
import { describe, expect, it, vi } from "vitest";
import { breakStorageWrites } from "../../test-support/app-boxes";
import { RecordingLog } from "../../test-support/fixture-database";
import { WebKeyValueStore } from "./web-key-value-store";

/**
 * The channel's name is built from the database's, so a fresh name keeps a test from both the rows
 * and the change messages of the others.
 */
let count = 0;
const freshName = () => `store-test-${++count}`;

/** Makes the database as another release left it: at `version`, with the entries store or without. */
function leaveDatabase(name: string, version: number, entries: Record<string, unknown> | null) {
  return new Promise<void>((resolve, reject) => {
    const open = indexedDB.open(name, version);
    open.onupgradeneeded = () => {
      const db = open.result;
      db.createObjectStore("something-else");
      if (!entries) return;
      const store = db.createObjectStore("entries", { keyPath: ["box", "key"] });
      for (const [key, value] of Object.entries(entries))
        store.put({ box: "settings", key, value });
    };
    open.onerror = () => reject(open.error);
    // Success fires only after the upgrade transaction has committed, so the rows are in place; an
    // unclosed connection could block a later open at a higher version.
    open.onsuccess = () => {
      open.result.close();
      resolve();
    };
  });
}

describe("WebKeyValueStore", () => {
  it.each([
    ["raised by a later release", 3, { key_locale_index: 2 }, 2, false],
    ["that lost its store", 1, null, undefined, true],
  ])(
    "opens a database %s, reads what it can and tells the reader only of what was lost",
    async (_case, version, entries, localeIndex, told) => {
      const name = freshName();
      await leaveDatabase(name, version, entries);
      const store = new WebKeyValueStore(name);
      const box = await store.openBox("settings");
      expect(box.get("key_locale_index")).toBe(localeIndex);
      expect(store.takeReadFailureNotice()).toBe(told);
      // Taking the notice clears it, so the second call gives false even where the store had been
      // lost.
      expect(store.takeReadFailureNotice()).toBe(false);

      await box.put("key_theme_mode_index", 1);
      const again = await new WebKeyValueStore(name).openBox("settings");
      expect(again.get("key_theme_mode_index")).toBe(1);
    },
  );

  it("leaves out a stored row of another shape, says so in the debug log, and writes over it", async () => {
    const name = freshName();
    await new Promise<void>((resolve, reject) => {
      const open = indexedDB.open(name, 1);
      open.onupgradeneeded = () => {
        const store = open.result.createObjectStore("entries", { keyPath: ["box", "key"] });
        store.put({ box: "settings", key: "key_locale_index", value: 2 });
        // A number is a valid IndexedDB key and sorts before strings, so this row is read and
        // logged ahead of the one below.
        store.put({ box: "settings", key: 7, value: "a number for a key" });
        store.put({ box: "settings", key: "key_theme_mode_index" });
      };
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        open.result.close();
        resolve();
      };
    });
    const log = new RecordingLog();
    const box = await new WebKeyValueStore(name, log).openBox("settings");
    expect(box.keys()).toEqual(["key_locale_index"]);
    expect(box.has("key_theme_mode_index")).toBe(false);
    expect(log.lines).toEqual([
      'Ignoring a stored row of the box "settings" that is not an entry ({"box":"settings","key":7,"value":"a number for a key"})',
      'Ignoring a stored row of the box "settings" that is not an entry ({"box":"settings","key":"key_theme_mode_index"})',
    ]);

    // The commit reads the odd row and logs it once more, so this write has to follow the
    // comparison of the log.
    await box.put("key_theme_mode_index", 1);
    const again = await new WebKeyValueStore(name).openBox("settings");
    expect(again.get("key_theme_mode_index")).toBe(1);
  });

  it("says once that writes fail, keeps them in memory, and stores them in order once it can", async () => {
    const name = freshName();
    const store = new WebKeyValueStore(name);
    const box = await store.openBox("settings");
    const failing = vi.fn();
    store.onWritesFailing(failing);
    const repair = breakStorageWrites();
    try {
      await expect(box.put("list", [1])).rejects.toThrow("quota");
      await expect(box.update("list", (stored) => [...(stored as number[]), 2])).rejects.toThrow();
      // The third failed attempt in a row sets the next one 4000 ms away, which the 5000 ms wait
      // below has to cover.
      await expect(box.delete("other")).rejects.toThrow();
    } finally {
      repair();
    }
    // Listeners are called only when the count of failed attempts reaches 1; a successful commit
    // sets it back to 0.
    expect(failing).toHaveBeenCalledTimes(1);
    expect(box.get("list")).toEqual([1, 2]);
    await vi.waitFor(
      async () =>
        expect((await new WebKeyValueStore(name).openBox("settings")).get("list")).toEqual([1, 2]),
      { timeout: 5000 },
    );

    // A new outage is told again.
    const breakAgain = breakStorageWrites();
    await expect(box.put("list", [3])).rejects.toThrow();
    breakAgain();
    expect(failing).toHaveBeenCalledTimes(2);
  });

  it("merges a change into what another tab stored meanwhile, and tells the watchers of the other tab", async () => {
    const name = freshName();
    const first = await new WebKeyValueStore(name).openBox("bookmarks");
    const second = await new WebKeyValueStore(name).openBox("bookmarks");
    const heard: string[] = [];
    first.watch((key) => heard.push(key));
    // Runs on memory first and again on the stored value at each commit attempt, so the result
    // must depend on the argument alone.
    const append = (id: number) => (stored: unknown) => [...((stored as number[]) ?? []), id];
    await Promise.all([first.update("ids", append(1)), second.update("ids", append(2))]);
    // A channel does not deliver to its own sender, so `first` hears only the write of `second`;
    // its memory is updated before its watchers are told.
    await vi.waitFor(() => expect(heard).toEqual(["ids"]));
    expect(first.get("ids")).toEqual([1, 2]);
    expect(second.get("ids")).toEqual([1, 2]);
  });
});
