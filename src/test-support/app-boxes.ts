import { APP_BOXES } from "../core/app-states";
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

/**
 * Makes every IndexedDB write fail, as a full or broken disk does, until the returned function is
 * called: the store's own transactions fail for real.
 */
export function breakStorageWrites(): () => void {
  const prototype = IDBObjectStore.prototype;
  const put = Object.getOwnPropertyDescriptor(prototype, "put") as PropertyDescriptor;
  Object.defineProperty(prototype, "put", {
    ...put,
    value() {
      throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
    },
  });
  return () => Object.defineProperty(prototype, "put", put);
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
