/*
 * Checks that a load is shared while under way, kept once it succeeds and forgotten when it fails,
 * both by key and for a single value. The helper records each load that starts along with its
 * resolve and reject, so a test chooses when and in what order loads settle and can count them.
 * Every case in the table gets its own fresh loads object and helper, so no state passes between
 * cases.
 */
import { describe, expect, it } from "vitest";
import { KeyedRetryingLoad } from "./keyed-retrying-load";
import { retryingLoad } from "./retrying-load";

/** A load whose every start is counted and settled by the test. */
function controlledLoad() {
  const started: { key: string; resolve: (value: string) => void; reject: (e: Error) => void }[] =
    [];
  // Making a loader starts nothing; an entry is pushed only when the inner function is called. The
  // promise runs its callback at once, so nth(0) is there as soon as get returns.
  const loadOf = (key: string) => () =>
    new Promise<string>((resolve, reject) => started.push({ key, resolve, reject }));
  const nth = (index: number) => {
    const start = started[index];
    if (!start) throw new Error(`Load ${index} was never started`);
    return start;
  };
  return { started, loadOf, nth };
}

type Case = {
  name: string;
  run: (
    loads: KeyedRetryingLoad<string, string>,
    load: ReturnType<typeof controlledLoad>,
  ) => Promise<void>;
};

const cases: Case[] = [
  {
    name: "a repeated key shares one load, and its value comes at once after it",
    run: async (loads, { started, loadOf, nth }) => {
      const first = loads.get("en", loadOf("en"));
      // The same promise object comes back, so the second loader is never called.
      expect(loads.get("en", loadOf("en"))).toBe(first);
      expect(loads.ifLoaded("en")).toBeUndefined();
      nth(0).resolve("English");
      await expect(first).resolves.toBe("English");
      // Now the bare string, not a promise: a loaded key is answered without waiting.
      expect(loads.get("en", loadOf("en"))).toBe("English");
      expect(loads.ifLoaded("en")).toBe("English");
      expect(started).toHaveLength(1);
    },
  },
  {
    name: "a failed load fails its calls, is forgotten, and the next call tries again",
    run: async (loads, { started, loadOf, nth }) => {
      const first = loads.get("en", loadOf("en"));
      const second = loads.get("en", loadOf("en"));
      nth(0).reject(new Error("offline"));
      await expect(first).rejects.toThrow("offline");
      await expect(second).rejects.toThrow("offline");
      // The pending entry is removed before the error is passed on, so the key is already free
      // when the callers see the failure.
      expect(loads.ifLoaded("en")).toBeUndefined();
      const retry = loads.get("en", loadOf("en"));
      expect(retry).not.toBe(first);
      nth(1).resolve("English");
      await expect(retry).resolves.toBe("English");
      expect(started).toHaveLength(2);
    },
  },
  {
    name: "different keys load apart: one failing leaves the other",
    run: async (loads, { started, loadOf, nth }) => {
      const en = loads.get("en", loadOf("en"));
      const ru = loads.get("ru", loadOf("ru"));
      expect(ru).not.toBe(en);
      expect(started.map((start) => start.key)).toEqual(["en", "ru"]);
      // Settled in the opposite order to their start, so a mix-up between the keys would show.
      nth(1).reject(new Error("offline"));
      nth(0).resolve("English");
      await expect(en).resolves.toBe("English");
      await expect(ru).rejects.toThrow("offline");
      expect(loads.ifLoaded("en")).toBe("English");
      expect(loads.ifLoaded("ru")).toBeUndefined();
    },
  },
  {
    name: "a value given at once is kept and answered at once, with no load after it",
    run: async (loads, { started, loadOf }) => {
      expect(loads.get("en", () => "English")).toBe("English");
      expect(loads.get("en", loadOf("en"))).toBe("English");
      expect(loads.ifLoaded("en")).toBe("English");
      // The first loader answered without the helper and the second was never called, so no start
      // is recorded.
      expect(started).toHaveLength(0);
    },
  },
  {
    name: "a load that throws at once keeps nothing, and the next call tries again",
    run: async (loads, { loadOf, nth }) => {
      // Wrapped in a function because the error is thrown out of get itself, not delivered as a
      // rejected promise.
      expect(() =>
        loads.get("en", () => {
          throw new Error("no such language");
        }),
      ).toThrow("no such language");
      const retry = loads.get("en", loadOf("en"));
      // Index 0 is the retry: the loader that threw did not go through the helper.
      nth(0).resolve("English");
      await expect(retry).resolves.toBe("English");
    },
  },
];

describe("loads by key that retry", () => {
  it.each(cases)("$name", ({ run }) => run(new KeyedRetryingLoad(), controlledLoad()));

  it("one value: shared while it loads, tried again after a failure", async () => {
    const { started, loadOf, nth } = controlledLoad();
    const value = retryingLoad(loadOf("one"));
    const first = value();
    // The identity holds through the wrapper because Promise.resolve returns a native promise
    // unchanged.
    expect(value()).toBe(first);
    nth(0).reject(new Error("offline"));
    await expect(first).rejects.toThrow("offline");
    const retry = value();
    nth(1).resolve("One");
    await expect(retry).resolves.toBe("One");
    // Still a promise after the value has come, unlike the keyed form, and it starts no third
    // load.
    await expect(value()).resolves.toBe("One");
    expect(started).toHaveLength(2);
  });
});
