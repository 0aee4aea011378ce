// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { ChangeNotifier } from "./change-notifier";
import { StateRegistry } from "./state-registry";
import { PageStates, StateScope, useRead, useWatch } from "./state-scope";

/**
 * Counts its own constructions in a static field, which outlives any single registry, so a test
 * that checks the count must reset it first.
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

/**
 * Writes its name to the shared `sink` when disposed, so the array's order is the order of
 * disposal.
 */
class Log extends ChangeNotifier {
  constructor(
    private readonly name: string,
    private readonly sink: string[],
  ) {
    super();
  }
  override dispose() {
    this.sink.push(this.name);
    super.dispose();
  }
}
/**
 * The registry is keyed by class and refuses a second registration of the same one, so two
 * distinct subclasses are needed.
 */
class First extends Log {}
class Second extends Log {}

afterEach(cleanup);
/**
 * Waits 5 ms, longer than the 0 ms timer on which `PageStates` disposes its registry, and lets
 * React settle within `act`.
 */
const tick = () => act(() => new Promise((resolve) => setTimeout(resolve, 5)));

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
    // This view holds no subscription, so it still shows the 0 it first drew although the shared
    // counter is now 1.
    expect(screen.getByTestId("once").textContent).toBe("0");
    expect(Counter.created).toBe(1);
  });

  it("disposes a page's states when the page closes, in the page's order, and survives strict mode", async () => {
    const disposed: string[] = [];
    const page = () =>
      new StateRegistry()
        .register(First, () => new First("first", disposed))
        .register(Second, () => new Second("second", disposed));
    function Body() {
      // Disposal reaches only instances that have been read, so both types are read here.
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
    // Strict mode's simulated unmount schedules a disposal and the re-mount cancels it; waiting
    // gives a timer left running the time to fire.
    await tick();
    expect(disposed).toEqual([]);
    unmount();
    await tick();
    expect(disposed).toEqual(["second", "first"]);
  });

  // The page's registry is empty, so the lookup moves on to the parent scope.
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
    counter.increment();
    expect(heard).toBe(0);
    expect(() => counter.addListener(() => undefined)).toThrow("used after being disposed");
  });
});
