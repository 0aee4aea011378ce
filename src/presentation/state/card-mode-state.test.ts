/*
 * Checks how the card-mode choice moves between memory, its box in the settings store and
 * listeners. Each test builds a store with `appBoxes`, puts a `CardModeState` on it and looks at
 * the getter, the stored key, the notification count or the log lines. A second state on the store
 * from `restart()` stands for a later start or for another tab.
 */
import { describe, expect, it, vi } from "vitest";
import {
  appBoxes,
  countNotifications,
  settle,
  breakStorageWrites,
} from "../../test-support/app-boxes";
import { RecordingLog } from "../../test-support/fixture-database";
import { CardModeState } from "./card-mode-state";
import { CONTENT_SETTINGS_BOX } from "./content-settings-state";

/**
 * Written out because the state's module does not export its key; a renamed key there would lose
 * stored choices and fail these tests.
 */
const KEY = "key_card_mode_state";

describe("CardModeState", () => {
  it("puts the Arabic text in front on first use, storing nothing", async () => {
    const { store } = await appBoxes();
    const state = new CardModeState(store, new RecordingLog());
    expect(state.reverseCard).toBe(true);
    expect(store.box(CONTENT_SETTINGS_BOX).has(KEY)).toBe(false);
  });

  it("stores each toggle, notifies once it is stored, and reads the choice back after a restart", async () => {
    const { store, restart } = await appBoxes();
    const state = new CardModeState(store, new RecordingLog());
    const notifications = countNotifications(state);

    state.toggleReverseCard();
    expect(state.reverseCard).toBe(false);
    // Still 0, because listeners are told in the `finally` of the write's promise, which cannot
    // run before this synchronous code ends.
    expect(notifications()).toBe(0);
    await vi.waitFor(() => expect(notifications()).toBe(1));
    expect(new CardModeState(await restart(), new RecordingLog()).reverseCard).toBe(false);

    state.toggleReverseCard();
    await vi.waitFor(() => expect(notifications()).toBe(2));
    expect((await restart()).box(CONTENT_SETTINGS_BOX).get(KEY)).toBe(true);
  });

  // Each row is an argument list, so the last one stores the array `[false]`, not the boolean.
  it.each([["yes"], [0], [null], [[false]]])(
    "reads the stored value %j, which is no truth value, as the default",
    async (stored) => {
      const { store } = await appBoxes({ [CONTENT_SETTINGS_BOX]: { [KEY]: stored } });
      const log = new RecordingLog();
      expect(new CardModeState(store, log).reverseCard).toBe(true);
      expect(log.lines).toEqual([expect.stringContaining(KEY)]);
    },
  );

  it("shows a choice it could not store yet: the cards redraw, and one debug line says why", async () => {
    const log = new RecordingLog();
    const state = new CardModeState((await appBoxes()).store, log);
    const notifications = countNotifications(state);
    const repair = breakStorageWrites();
    try {
      state.toggleReverseCard();
      await settle();
    } finally {
      // Undone in `finally` so that a throw above cannot leave writes broken for later tests.
      repair();
    }
    expect(state.reverseCard).toBe(false);
    expect(notifications()).toBe(1);
    expect(log.lines).toEqual([expect.stringContaining("QuotaExceededError")]);
  });

  it("turns to the choice another tab stores", async () => {
    const { store, restart } = await appBoxes();
    const state = new CardModeState(store, new RecordingLog());
    const notifications = countNotifications(state);
    new CardModeState(await restart(), new RecordingLog()).toggleReverseCard();
    await vi.waitFor(() => expect(state.reverseCard).toBe(false));
    // This state wrote nothing itself, so the one notification comes from its box watcher.
    expect(notifications()).toBe(1);
  });
});
