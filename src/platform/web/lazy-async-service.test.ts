/*
 * Checks when the proxy from `lazyAsyncService` loads its service and which lookups it answers
 * without loading. An in-memory counter plays the service, and its running total shows whether
 * calls share one instance.
 */
import { describe, expect, it } from "vitest";
import { lazyAsyncService } from "./lazy-async-service";

type Counter = { add(by: number): Promise<number> };

class MemoryCounter implements Counter {
  private total = 0;
  async add(by: number): Promise<number> {
    this.total += by;
    return this.total;
  }
}

describe("lazyAsyncService", () => {
  it("fetches the service once, at the first call, and runs every call on it", async () => {
    let loads = 0;
    const counter = lazyAsyncService<Counter>(async () => {
      loads += 1;
      return new MemoryCounter();
    });
    expect(loads).toBe(0);
    // Both calls start before the load has finished, yet share it: 0 + 1 gives 1, then 1 + 2 gives
    // 3. Separate instances would answer 1 and 2.
    expect(await Promise.all([counter.add(1), counter.add(2)])).toEqual([1, 3]);
    expect(await counter.add(3)).toBe(6);
    expect(loads).toBe(1);
  });

  it("fails the call whose fetch failed, and fetches again at the next", async () => {
    let loads = 0;
    const counter = lazyAsyncService<Counter>(async () => {
      loads += 1;
      if (loads === 1) throw new Error("offline");
      return new MemoryCounter();
    });
    await expect(counter.add(1)).rejects.toThrow("offline");
    expect(await counter.add(1)).toBe(1);
  });

  it("answers the members at hand itself, fetching nothing", () => {
    let loads = 0;
    const counter = lazyAsyncService<Counter & { ready(): boolean }, "ready">(
      async () => {
        loads += 1;
        // Answers false where the member at hand answers true, so the result shows which of the
        // two was asked.
        return Object.assign(new MemoryCounter(), { ready: () => false });
      },
      { ready: () => true },
    );
    expect(counter.ready()).toBe(true);
    expect(loads).toBe(0);
  });

  it("is no promise itself: awaiting it gives it back", async () => {
    const counter = lazyAsyncService<Counter>(async () => new MemoryCounter());
    // `await` looks up `then`: were that a method of the proxy, it would be called as a promise's
    // and the wait would never end.
    expect(await counter).toBe(counter);
  });
});
