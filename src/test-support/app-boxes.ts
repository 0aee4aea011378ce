import { APP_BOXES } from "../core/app-states";
import type { Box, KeyValueStore } from "../platform/key-value-store";
import type { ScreenWakeLock } from "../platform/screen-wake-lock";
import { WebKeyValueStore } from "../platform/web/web-key-value-store";

let count = 0;

/** The app's three boxes in (fake) IndexedDB; `restart()` opens the same boxes afresh. */
export async function appBoxes(initial: Record<string, Record<string, unknown>> = {}) {
  const name = `boxes-${++count}`;
  const open = async () => {
    const store = new WebKeyValueStore(name);
    for (const box of APP_BOXES) await store.openBox(box);
    return store;
  };
  const store = await open();
  for (const [box, entries] of Object.entries(initial)) {
    for (const [key, value] of Object.entries(entries)) await store.box(box).put(key, value);
  }
  return { store: await open(), restart: open };
}

/** The same store, but every write of its boxes fails once memory has taken it. */
export function withFailingWrites(store: KeyValueStore): KeyValueStore {
  const failing = (box: Box): Box => ({
    name: box.name,
    get: (key) => box.get(key),
    has: (key) => box.has(key),
    keys: () => box.keys(),
    put: () => Promise.reject(new Error("QuotaExceededError")),
    delete: () => Promise.reject(new Error("QuotaExceededError")),
  });
  return {
    openBox: async (name) => failing(await store.openBox(name)),
    box: (name) => failing(store.box(name)),
  };
}

export class RecordingWakeLock implements ScreenWakeLock {
  readonly calls: boolean[] = [];
  get enabled(): boolean {
    return this.calls.at(-1) ?? false;
  }
  setEnabled(enabled: boolean): void {
    this.calls.push(enabled);
  }
}

/** Counts notifications of a state. */
export function countNotifications(state: { addListener(listener: () => void): void }) {
  let count = 0;
  state.addListener(() => (count += 1));
  return () => count;
}

/** Lets pending box writes settle. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
