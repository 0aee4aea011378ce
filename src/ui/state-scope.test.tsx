// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { StrictMode, Suspense } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { ChangeNotifier } from "./change-notifier";
import { lazyPage } from "./lazy-page";
import { PageErrorScope, type PageErrorFallback } from "./page-error-scope";
import { StateRegistry } from "./state-registry";
import { PageStates, StateScope, useRead, useWatch } from "./state-scope";

/**
 * `created` is static, so it counts constructions across every test in this file; a test that
 * checks it sets it back to 0 first.
 */
class Counter extends ChangeNotifier {
  static created = 0;
  value = 0;
  constructor() {
    super();
    Counter.created += 1;
  }
  increment() {
    this.value += 1;
    this.notifyListeners();
  }
}

class Log extends ChangeNotifier {
  constructor(
    private readonly name: string,
    private readonly sink: string[],
  ) {
    super();
  }
  /**
   * The name goes into the shared sink before the base class disposes, so the sink lists the
   * states in the order they were disposed.
   */
  override dispose() {
    this.sink.push(this.name);
    super.dispose();
  }
}
/**
 * Two empty subclasses are needed because the registry is keyed by class: registering `Log` itself
 * twice would throw.
 */
class First extends Log {}
class Second extends Log {}

afterEach(cleanup);
/**
 * Waits in real time, long enough for the 0 ms timer that `PageStates` disposes from, and inside
 * `act` so that React applies any updates that come meanwhile.
 */
const tick = (ms = 5) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

function Watching() {
  const counter = useWatch(Counter);
  return <output>{counter.value}</output>;
}

function ReadingOnce() {
  const counter = useRead(Counter);
  return <span data-testid="once">{counter.value}</span>;
}

describe("state registry and scopes", () => {
  it("creates one instance per type on the first read, and rebuilds only watching views", () => {
    Counter.created = 0;
    const registry = new StateRegistry().register(Counter, () => new Counter());
    expect(Counter.created).toBe(0);
    render(
      <StateScope registry={registry}>
        <Watching />
        <ReadingOnce />
      </StateScope>,
    );
    expect(Counter.created).toBe(1);
    act(() => registry.read(Counter).increment());
    expect(screen.getByRole("status").textContent).toBe("1");
    // Both views share one instance whose value is now 1, but `useRead` does not subscribe, so
    // this one still shows the 0 of its only render.
    expect(screen.getByTestId("once").textContent).toBe("0");
    expect(Counter.created).toBe(1);
  });

  it("disposes a page's states when the page closes, in the page's order, and survives strict mode", async () => {
    const disposed: string[] = [];
    const page = () =>
      new StateRegistry()
        .register(First, () => new First("first", disposed))
        .register(Second, () => new Second("second", disposed));
    // Reading both states matters: the registry disposes only instances that were created, so
    // without these reads the sink would stay empty.
    function Body() {
      useRead(First);
      useRead(Second);
      return null;
    }
    const { unmount } = render(
      <StrictMode>
        <PageStates create={page} disposeOrder={[Second, First]}>
          <Body />
        </PageStates>
      </StrictMode>,
    );
    // Strict mode runs the effect, its cleanup and the effect again. The cleanup schedules a
    // disposal and the second run cancels it, so nothing may be disposed after this wait.
    await tick();
    expect(disposed).toEqual([]);
    unmount();
    await tick();
    expect(disposed).toEqual(["second", "first"]);
  });

  // The page's own registry is empty, so the lookup misses there and goes on to the parent scope.
  it("finds application states from inside a page scope", () => {
    const app = new StateRegistry().register(Counter, () => new Counter());
    render(
      <StateScope registry={app}>
        <PageStates create={() => new StateRegistry()}>
          <Watching />
        </PageStates>
      </StateScope>,
    );
    expect(screen.getByRole("status").textContent).toBe("0");
  });

  it("stays silent once disposed", () => {
    const counter = new Counter();
    let heard = 0;
    counter.addListener(() => (heard += 1));
    counter.dispose();
    // Notifying after disposal is quietly ignored, whereas adding a listener then throws.
    counter.increment();
    expect(heard).toBe(0);
    expect(() => counter.addListener(() => undefined)).toThrow("used after being disposed");
  });
});

describe("states whose code comes later", () => {
  /**
   * A registry whose Counter comes from a fetch that fails as often as `failures` says; each fetch
   * waits for `arrive`.
   */
  function laterCounter(failures = 0) {
    // An object rather than a bare number, so that callers who destructure the result still see
    // later increments.
    const fetches = { count: 0 };
    let arrive: () => void = () => undefined;
    // The executor runs synchronously, so `arrive` is already the real resolver when it is
    // returned below.
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    const registry = new StateRegistry().registerLater(async () => {
      fetches.count += 1;
      // With `failures` at 1, the first fetch (1 <= 1) rejects without waiting for `arrive`, and
      // the second (2 > 1) goes on.
      if (fetches.count <= failures) throw new Error("code did not come");
      await arrived;
      return (later) => later.register(Counter, () => new Counter());
    });
    return { registry, fetches, arrive };
  }

  it("has a view wait for the state's code, fetched once for every view, then read as any state", async () => {
    const { registry, fetches, arrive } = laterCounter();
    expect(registry.has(Counter)).toBe(false);
    // Rendered in asynchronous acts, which let React retry a suspended view once it may.
    await act(async () => {
      render(
        <StrictMode>
          <StateScope registry={registry}>
            <Suspense fallback={<p>waiting</p>}>
              <Watching />
              <ReadingOnce />
            </Suspense>
          </StateScope>
        </StrictMode>,
      );
    });
    expect(screen.getByText("waiting")).toBeTruthy();
    await act(async () => arrive());
    expect(screen.getByRole("status").textContent).toBe("0");
    // Two views, strict mode's double rendering and the retry after suspending all get the one
    // promise the registry keeps while the fetch runs.
    expect(fetches.count).toBe(1);
    // Success empties the list of pending loads and drops the attempt, so there is nothing left to
    // wait for.
    expect(registry.later()).toBeUndefined();
    act(() => registry.read(Counter).increment());
    expect(screen.getByRole("status").textContent).toBe("1");
  });

  it("fails the page that reads it when its code does not come, without fetching again, and a retry fetches it anew", async () => {
    const { registry, fetches, arrive } = laterCounter(1);
    // Called before any fetch, so the one made after the retry does not wait; the first still
    // fails, by its count.
    arrive();
    const Page = lazyPage(async () => Watching, { partOfPage: true });
    const fallback: PageErrorFallback = ({ error, retry }) => (
      <button onClick={() => void retry?.()}>{`failed: ${String(error)}`}</button>
    );
    await act(async () => {
      render(
        <StateScope registry={registry}>
          <PageErrorScope fallback={fallback}>
            <Page />
          </PageErrorScope>
        </StateScope>,
      );
    });
    await tick();
    // The failed attempt stays in the registry, so rendering again meets the same rejected promise
    // instead of starting another fetch.
    expect(fetches.count).toBe(1);
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: /code did not come/ }));
    });
    await tick();
    expect(screen.getByRole("status").textContent).toBe("0");
    expect(fetches.count).toBe(2);
  });

  it("lets a failed fetch go only when asked, as the start does after its early fetch", async () => {
    const { registry, fetches, arrive } = laterCounter(1);
    arrive();
    const early = registry.later();
    await expect(early).rejects.toThrow("code did not come");
    // Identity is the point: the same rejected promise comes back, not a new one with an equal
    // error.
    expect(registry.later()).toBe(early);
    registry.retryLater();
    // The loader is still listed, since loads are removed only on success, so this call runs it a
    // second time and registers `Counter`.
    await registry.later();
    expect(registry.read(Counter).value).toBe(0);
    expect(fetches.count).toBe(2);
  });
});
