// @vitest-environment jsdom
// jsdom, for its session history: back, forward and a changed hash fire popstate as browsers do.
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { StrictMode, useEffect, useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  Navigator,
  parseRouteAddress,
  useNavigator,
  type NavigatorApi,
  type RouteGenerator,
} from "./navigator";
import { PageErrorScope } from "./page-error-scope";

// React reads this flag to tell whether updates are expected to run inside `act`; without it,
// calling `act` logs a warning about the environment.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// One window serves every test here, so a stack or hash left in the current entry would be
// restored by the next start. Replacing the entry clears both and fires no popstate.
beforeEach(() => {
  window.history.replaceState(null, "", "/");
});
// Unmounting takes the navigator's popstate listener away, so a later test's history moves do not
// reach it. Restoring the mocks undoes the spies on `history.back` and `console.error`.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** One named route, "/page", whose builder checks its `id` as a route of the app does. */
const onGenerateRoute: RouteGenerator = ({ name, arguments: args }) => {
  if (name !== "/page") throw new Error(`Unknown route ${name}`);
  // `pushNamed` hands over the number 3, while an address gives the text "3"; `Number` takes both.
  // A missing id or "abc" becomes NaN, which the next check refuses.
  const id = Number((args as { id?: unknown } | undefined)?.id);
  if (!Number.isInteger(id) || id < 1) throw new Error("id is not a positive whole number");
  return { build: () => <Page id={id} /> };
};

function Page({ id }: { id: number }) {
  const navigator = useNavigator();
  return (
    <section>
      <h1>Page {id}</h1>
      <TapCounter />
      <button onClick={() => navigator.pushNamed("/page", { id: id + 1 })}>Next page</button>
      <button onClick={() => navigator.push(<h1>Without address</h1>)}>Open unnamed</button>
      <button onClick={() => navigator.pop()}>Back</button>
    </section>
  );
}

let homeNavigator: NavigatorApi | undefined;

/** Counts taps, so a test can tell that its page stayed mounted under the pages above it. */
function TapCounter() {
  const [taps, setTaps] = useState(0);
  return <button onClick={() => setTaps(taps + 1)}>Taps: {taps}</button>;
}

function Home() {
  const navigator = useNavigator();
  // Without a dependency list this runs after each render of Home. The navigator hands out a new
  // API object when the number of entries changes, which renders Home again, so `canPop` read
  // through `homeNavigator` is current.
  useEffect(() => {
    homeNavigator = navigator;
  });
  return (
    <section>
      <h1>Home</h1>
      <TapCounter />
      <button onClick={() => navigator.pushNamed("/page", { id: 3 })}>Open page 3</button>
    </section>
  );
}

/** Starts the app, or starts it again as a reload does: same history entry, fresh components. */
function start() {
  // The old tree goes first, with its listener, while `window.history` keeps its entry for the new
  // one to restore. The module's key counter also runs on, so a test should not count on
  // particular keys.
  cleanup();
  const onRouteError = vi.fn();
  const lines: string[] = [];
  render(
    <StrictMode>
      <Navigator
        home={<Home />}
        onGenerateRoute={onGenerateRoute}
        onRouteError={onRouteError}
        log={{ log: (line) => lines.push(line) }}
      />
    </StrictMode>,
  );
  return { onRouteError, lines };
}

/**
 * A role query skips what is under `aria-hidden`, so "Next page" finds the top page's button even
 * when a page beneath has one of the same name.
 */
const tap = (name: string) => act(() => fireEvent.click(screen.getByRole("button", { name })));
/** The heading of the page on top; the pages beneath are hidden from assistive technology. */
const top = () => screen.getByRole("heading", { level: 1 }).textContent;
const address = () => window.location.hash;

/** Runs a history move and waits for the popstate it causes to be handled. */
const historyMove = (move: () => void) =>
  act(
    () =>
      new Promise<void>((resolve) => {
        // The listener is in place before the move, as the event comes later, on its own. The
        // timeout puts off the end until the other popstate listeners have run, so `act` covers
        // their state updates. A move that fires no popstate would leave the promise waiting until
        // the test times out.
        window.addEventListener("popstate", () => setTimeout(resolve), { once: true });
        move();
      }),
  );
const back = () => historyMove(() => window.history.back());
const forward = () => historyMove(() => window.history.forward());
/**
 * A changed hash makes an entry with no state, so the navigator has to go by the address.
 */
const typeAddress = (hash: string) => historyMove(() => (window.location.hash = hash));

describe("Navigator", () => {
  it("pushes a named page with its address over home, which stays mounted beneath", async () => {
    start();
    await tap("Taps: 0");
    await tap("Open page 3");
    expect(top()).toBe("Page 3");
    expect(address()).toBe("#/page?id=3");
    // The count was raised before the page opened. The plain query misses the button because Home
    // is hidden, and the `hidden` one finds it still at 1; a Home mounted anew would show 0.
    expect(screen.queryByRole("button", { name: "Taps: 1" })).toBeNull();
    expect(screen.getByRole("button", { name: "Taps: 1", hidden: true })).toBeTruthy();

    // The button's `pop` goes through `history.back`, which finishes later, so this waits for
    // popstate where a plain `tap` would not.
    await historyMove(() => fireEvent.click(screen.getByRole("button", { name: "Back" })));
    expect(top()).toBe("Home");
    expect(address()).toBe("");
    expect(screen.getByRole("button", { name: "Taps: 1" })).toBeTruthy();
  });

  it.each([
    ["a key", (button: Element) => fireEvent.keyDown(button, { key: "Enter" }), true],
    ["a tap", (button: Element) => fireEvent.pointerDown(button), false],
    ["a mouse click", (button: Element) => fireEvent.mouseDown(button), false],
  ])(
    "focuses the opened page's heading, marked for a ring only after %s",
    async (_input, press, ringed) => {
      start();
      const opener = screen.getByRole("button", { name: "Open page 3" });
      // A click fired by itself brings no key or pointer event along, so the input that decides
      // about the ring is sent first.
      press(opener);
      await tap("Open page 3");
      const heading = screen.getByRole("heading", { level: 1 });
      expect(document.activeElement).toBe(heading);
      expect(heading.hasAttribute("data-keyboard-focus")).toBe(ringed);
      // The mark is removed by a one-time blur listener on the heading, so a later focus by other
      // means does not inherit it.
      act(() => heading.blur());
      expect(heading.hasAttribute("data-keyboard-focus")).toBe(false);
    },
  );

  it("closes the top page on the system back, and opens it again on forward", async () => {
    start();
    await tap("Open page 3");
    await tap("Taps: 0");
    await tap("Next page");
    expect(top()).toBe("Page 4");
    await back();
    expect(top()).toBe("Page 3");
    expect(address()).toBe("#/page?id=3");
    expect(screen.getByRole("button", { name: "Taps: 1" })).toBeTruthy();
    // Going back unmounted page 4, so its key is no longer among the mounted ones and it is built
    // again from the name and arguments saved in the entry.
    await forward();
    expect(top()).toBe("Page 4");
    expect(address()).toBe("#/page?id=4");
    await back();
    await back();
    expect(top()).toBe("Home");
  });

  it("rebuilds the named pages after a reload, and back still leads through them home", async () => {
    start();
    await tap("Open page 3");
    await tap("Next page");
    // The current entry holds home, page 3 and page 4, so the new start rebuilds both named pages,
    // not just the one in the address.
    const { onRouteError } = start();
    expect(top()).toBe("Page 4");
    expect(screen.getByRole("heading", { name: "Page 3", hidden: true })).toBeTruthy();
    await back();
    expect(top()).toBe("Page 3");
    await back();
    expect(top()).toBe("Home");
    expect(onRouteError).not.toHaveBeenCalled();
  });

  it("drops a page without an address at a reload", async () => {
    start();
    await tap("Open page 3");
    await tap("Open unnamed");
    expect(top()).toBe("Without address");
    // The unnamed page is saved with a key but no name, so it cannot be rebuilt and is left out.
    // The entry is then rewritten to hold home and page 3.
    start();
    expect(top()).toBe("Page 3");
    expect(address()).toBe("#/page?id=3");
  });

  it("opens a hand-typed address over home, and back returns home", async () => {
    start();
    await typeAddress("#/page?id=7");
    expect(top()).toBe("Page 7");
    await tap("Taps: 0");
    await tap("Next page");
    await back();
    // The typed page came back as it was left, not built anew.
    expect(screen.getByRole("button", { name: "Taps: 1" })).toBeTruthy();
    // Typed, it still behaves as a pushed page: it is rebuilt after a reload too.
    start();
    expect(top()).toBe("Page 7");
    await back();
    expect(top()).toBe("Home");
    expect(homeNavigator?.canPop).toBe(false);
  });

  it("starts at an address opened from outside with home beneath it", async () => {
    // This entry has an address but no state. At start it is turned into home's entry and page 9
    // is pushed above it, which is why back stays in the app.
    window.history.replaceState(null, "", "/#/page?id=9");
    start();
    expect(top()).toBe("Page 9");
    await back();
    expect(top()).toBe("Home");
    expect(address()).toBe("");
  });

  it.each([
    ["an unknown route", "#/nowhere", "Unknown route /nowhere"],
    ["an argument its route refuses", "#/page?id=abc", "id is not a positive whole number"],
  ])("shows home and reports the error for %s at start", (_case, hash, message) => {
    window.history.replaceState(null, "", `/${hash}`);
    const { onRouteError } = start();
    expect(top()).toBe("Home");
    // Errors are compared by message. The number of calls is left open, since strict mode may
    // build the first state twice.
    expect(onRouteError).toHaveBeenCalledWith(new Error(message));
  });

  // As another release, or another script of the page, may have left a history entry.
  it.each<[string, unknown]>([
    ["a stack that is not a list", "pages"],
    ["a page without its key", [{ key: 0 }, { name: "/page", arguments: { id: "5" } }]],
    ["a name that is not a text", [{ key: 0 }, { key: 1, name: 5 }]],
    [
      "two pages under one key",
      [
        { key: 0 },
        { key: 1, name: "/page", arguments: { id: "5" } },
        { key: 1, name: "/page", arguments: { id: "6" } },
      ],
    ],
    ["a stack that does not begin at home", [{ key: 2, name: "/page", arguments: { id: "5" } }]],
  ])("opens the address of an entry holding %s, and says so in the log", async (_case, stack) => {
    // The address asks for id 9 while the stacks name 5 or 6, so "Page 9" can come from the
    // address alone.
    window.history.replaceState({ navigatorStack: stack }, "", "/#/page?id=9");
    const { lines } = start();
    expect(top()).toBe("Page 9");
    // Strict mode builds the first state twice.
    expect([...new Set(lines)]).toEqual([
      `Ignoring the pages this history entry holds (${JSON.stringify(stack)}); opening its address`,
    ]);
    await back();
    expect(top()).toBe("Home");
  });

  it("opens the address of an entry it comes back to that holds pages of another shape", async () => {
    const { lines } = start();
    window.history.pushState({ navigatorStack: [{ key: 0 }, { key: "one" }] }, "", "/#/page?id=6");
    // `pushState` fires no popstate, so Home still shows here. This entry is just a place to go
    // back from, onto the one whose second key is a text.
    window.history.pushState(null, "", "/#/page?id=7");
    await back();
    expect(top()).toBe("Page 6");
    expect(lines).toHaveLength(1);
    await back();
    expect(top()).toBe("Home");
  });

  it("reports a hand-typed address it cannot build and stays at home", async () => {
    const { onRouteError } = start();
    await typeAddress("#/nowhere");
    expect(top()).toBe("Home");
    expect(onRouteError).toHaveBeenCalledWith(new Error("Unknown route /nowhere"));
  });

  it("does not leave the app when asked to pop at home", () => {
    start();
    // The spy still calls through, but `pop` checks that more than one page is open before it
    // touches the history.
    const leave = vi.spyOn(window.history, "back");
    act(() => homeNavigator?.pop());
    expect(leave).not.toHaveBeenCalled();
    expect(top()).toBe("Home");
  });

  it("pushes nothing and throws when the route is refused", () => {
    start();
    const entries = window.history.length;
    // `pushNamed` resolves the route before it adds a history entry or changes the stack, so a
    // refusal leaves the length, address and page as they were.
    expect(() => homeNavigator?.pushNamed("/nowhere")).toThrow("Unknown route /nowhere");
    expect(window.history.length).toBe(entries);
    expect(address()).toBe("");
    expect(top()).toBe("Home");
  });

  it.each(["#/%", "#/%E0%A4%A", "#/page%?id=%zz", "#%"])(
    "reads the malformed address %j without throwing",
    (hash) => {
      // `decodeURIComponent` throws on a stray "%", and the name is then kept as typed;
      // `URLSearchParams` takes a malformed "%zz" without throwing.
      expect(() => parseRouteAddress(hash)).not.toThrow();
    },
  );
});

describe("Navigator in a page error scope", () => {
  /** A page that fails while drawn until `drawable` is set, as a page whose code did not come. */
  let drawable = false;
  function Fragile() {
    // The route itself resolves; the failure comes while the page is drawn, so it reaches the
    // boundary around that page and not the `catch` around the route's builder.
    if (!drawable) throw new Error("Failed to fetch dynamically imported module");
    return <h1>Fragile drawn</h1>;
  }
  const routes: RouteGenerator = (settings) =>
    settings.name === "/fragile" ? { build: () => <Fragile /> } : onGenerateRoute(settings);

  function startInScope() {
    cleanup();
    // React reports the failures it caught; they are expected here.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    render(
      <PageErrorScope
        fallback={({ error, retry }) => (
          <section>
            <h1>Failed: {String(error)}</h1>
            {retry && <button onClick={() => void retry()}>Retry</button>}
          </section>
        )}
      >
        <Navigator home={<Home />} onGenerateRoute={routes} />
      </PageErrorScope>,
    );
  }

  it.each([
    ["a malformed name", "#/%", "Error: Unknown route /%"],
    ["a malformed name in another form", "#/%E0%A4%A", "Error: Unknown route /%E0%A4%A"],
    ["an unknown route", "#/nowhere", "Error: Unknown route /nowhere"],
  ])(
    "opens the failure page over home for %s, at start and after a reload",
    async (_, hash, text) => {
      window.history.replaceState(null, "", `/${hash}`);
      startInScope();
      expect(top()).toBe(`Failed: ${text}`);
      expect(screen.queryByRole("button", { name: "Retry" })).toBeNull();
      // The failed route stays in the saved stack under its name, so the second start resolves it
      // again and fails in the same way, with home still beneath.
      startInScope();
      expect(top()).toBe(`Failed: ${text}`);
      await back();
      expect(top()).toBe("Home");
    },
  );

  it("opens the failure page for an address typed by hand", async () => {
    startInScope();
    await typeAddress("#/%");
    expect(top()).toBe("Failed: Error: Unknown route /%");
    await back();
    expect(top()).toBe("Home");
  });

  it("keeps a page that fails while drawn to itself, and draws it anew on retry", async () => {
    // The flag is shared by the whole group and no start resets it, so it is set here before the
    // page is first drawn.
    drawable = false;
    startInScope();
    await act(() => homeNavigator?.pushNamed("/fragile"));
    expect(top()).toMatch(/^Failed: Error: Failed to fetch/);
    expect(screen.getByRole("heading", { name: "Home", hidden: true })).toBeTruthy();
    // This has to change before the tap, because retry draws the page again and would otherwise
    // meet the same error.
    drawable = true;
    await tap("Retry");
    expect(top()).toBe("Fragile drawn");
  });
});
