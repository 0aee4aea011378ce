// @vitest-environment happy-dom
import { act, cleanup, renderHook } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { useLoad } from "./use-load";

// React reads this flag to know that updates are wrapped in `act`; without it, `act` warns that
// the environment does not support it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
// Unmounts the hook after each test, so that no effect of one test is alive in the next.
afterEach(cleanup);

/** A load whose answer the test gives, when it likes. */
function pending<T>() {
  // The executor of a promise runs at once, so both placeholders are replaced before `pending`
  // returns; they exist only so that the variables have a value from the start.
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/** One pending load for each key, started by the hook as the key changes. */
function loadsByKey() {
  // Filled from inside the load itself, which `useLoad` calls in an effect, so an entry appears
  // only once the hook has really started that key. Loading the same key twice would overwrite its
  // entry.
  const loads = new Map<string, ReturnType<typeof pending<string>>>();
  const hook = renderHook(
    ({ key }: { key: string }) =>
      useLoad(() => {
        const load = pending<string>();
        loads.set(key, load);
        return load.promise;
      }, key),
    { initialProps: { key: "first" } },
  );
  const answer = (key: string) => {
    const load = loads.get(key);
    // Fails with the key's name when the hook never started the load, instead of with a type error
    // further on.
    if (!load) throw new Error(`No load started for ${key}`);
    return load;
  };
  return { hook, answer };
}

describe("useLoad", () => {
  it("is pending, then shows the value, or the failure's display text", async () => {
    const { hook, answer } = loadsByKey();
    expect(hook.result.current).toEqual({ status: "pending" });
    await act(async () => answer("first").resolve("one"));
    expect(hook.result.current).toEqual({ status: "done", value: "one" });

    hook.rerender({ key: "second" });
    // The async `act` lets the promise's handlers run and the state update render before the next
    // expectation reads the result.
    await act(async () => answer("second").reject(new Error("disk gone")));
    expect(hook.result.current).toEqual({ status: "failed", error: "Error: disk gone" });
  });

  it("keeps the last value on screen while the next key loads", async () => {
    const { hook, answer } = loadsByKey();
    await act(async () => answer("first").resolve("one"));
    hook.rerender({ key: "second" });
    // `useLoad` does not go back to pending on a new key, so "one" stays until "second" answers.
    expect(hook.result.current).toEqual({ status: "done", value: "one" });
    await act(async () => answer("second").resolve("two"));
    expect(hook.result.current).toEqual({ status: "done", value: "two" });
  });

  it.each([
    ["an answer", (load: ReturnType<typeof pending<string>>) => load.resolve("stale")],
    ["a failure", (load: ReturnType<typeof pending<string>>) => load.reject(new Error("stale"))],
  ])("drops %s that arrives after a newer load has answered", async (_case, settleOld) => {
    const { hook, answer } = loadsByKey();
    // The new key runs the cleanup of the first effect, which sets that effect's own `current` to
    // false; whatever "first" delivers later is ignored.
    hook.rerender({ key: "second" });
    await act(async () => answer("second").resolve("two"));
    await act(async () => settleOld(answer("first")));
    expect(hook.result.current).toEqual({ status: "done", value: "two" });
  });

  it("drops the answer of a load that was replaced while both are still pending", async () => {
    const { hook, answer } = loadsByKey();
    hook.rerender({ key: "second" });
    await act(async () => answer("first").resolve("stale"));
    // Still pending, because the answer of "first" was dropped and "second" has given none yet.
    expect(hook.result.current).toEqual({ status: "pending" });
    await act(async () => answer("second").resolve("two"));
    expect(hook.result.current).toEqual({ status: "done", value: "two" });
  });
});
