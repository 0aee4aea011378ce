// @vitest-environment happy-dom
import share from "@material-symbols/svg-400/outlined/share.svg?raw";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState, type ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CrossFade } from "./cross-fade";
import { Icon } from "./icon";
import { IconButton } from "./icon-button";
import { NavigationBar } from "./navigation-bar";
import { SearchView } from "./search-view";
import { SmallFab } from "./small-fab";
import { SnackBarHost, useSnackBar } from "./snack-bar";
import { TextButton } from "./text-button";

// Set before each render, so that the timers a component starts run on the fake clock, which moves
// only when a test advances it.
beforeEach(() => {
  vi.useFakeTimers();
});

// Unmounting comes first: effects that clear timers as they are torn down then still meet the fake
// clock that issued them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Runs the timers due within `ms`, the last millisecond included, inside `act`, so that the state
 * they set is rendered before the next expectation.
 */
const wait = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });
/**
 * Gives undefined while no tooltip is in the page, since the null of `queryByRole` ends the
 * optional chain; more than one tooltip would throw.
 */
const tooltip = () => screen.queryByRole("tooltip")?.textContent;

/**
 * Each entry must carry the label "Share", by which the shared tests find it. The text button
 * shows 42 instead, so its tooltip has to come from the label and not from its content.
 */
const controls: [string, (onPress: () => void) => ReactElement][] = [
  ["IconButton", (onPress) => <IconButton label="Share" icon={share} onPress={onPress} />],
  [
    "TextButton",
    (onPress) => (
      <TextButton label="Share" onPress={onPress}>
        42
      </TextButton>
    ),
  ],
  ["SmallFab", (onPress) => <SmallFab label="Share" icon={share} onPress={onPress} />],
];

describe.each(controls)("the tooltip of %s", (_name, control) => {
  it("shows the text that is the control's accessible name after a hover", () => {
    render(control(() => undefined));
    const button = screen.getByRole("button", { name: "Share" });
    fireEvent.pointerEnter(button, { pointerType: "mouse" });
    // 499 ms without a tooltip and one more with it pin the delay to exactly 500 ms.
    wait(499);
    expect(tooltip()).toBeUndefined();
    wait(1);
    expect(tooltip()).toBe("Share");
    fireEvent.pointerLeave(button, { pointerType: "mouse" });
    // The clock has not moved since the pointer left, so after a hover the tooltip must go at
    // once, with no lingering.
    expect(tooltip()).toBeUndefined();
  });

  it("shows on a long press, which then is not a press, and lingers after the finger lifts", () => {
    const onPress = vi.fn();
    render(control(onPress));
    const button = screen.getByRole("button", { name: "Share" });
    fireEvent.pointerDown(button, { pointerType: "touch", clientX: 10, clientY: 10 });
    wait(499);
    expect(tooltip()).toBeUndefined();
    wait(1);
    expect(tooltip()).toBe("Share");
    fireEvent.pointerUp(button, { pointerType: "touch" });
    // A browser follows the lifted finger with a click, which `fireEvent` does not do by itself;
    // this is the click that the long press has to swallow.
    fireEvent.click(button);
    expect(onPress).not.toHaveBeenCalled();
    // The finger lifts at 500 ms on the clock; the tooltip is still there at 1999 ms and gone at
    // 2000 ms, a stay of 1500 ms.
    wait(1499);
    expect(tooltip()).toBe("Share");
    wait(1);
    expect(tooltip()).toBeUndefined();

    // The next tap is an ordinary press again.
    fireEvent.pointerDown(button, { pointerType: "touch", clientX: 10, clientY: 10 });
    fireEvent.pointerUp(button, { pointerType: "touch" });
    fireEvent.click(button);
    // The same mock saw both clicks, so one call means that the first was swallowed and that the
    // swallowing did not carry over to this tap.
    expect(onPress).toHaveBeenCalledTimes(1);
    // Well past the 500 ms hold, so a hold timer that outlived this short tap would have shown the
    // tooltip.
    wait(2000);
    expect(tooltip()).toBeUndefined();
  });

  it("gives up the long press when the finger moves away to scroll", () => {
    render(control(() => undefined));
    const button = screen.getByRole("button", { name: "Share" });
    fireEvent.pointerDown(button, { pointerType: "touch", clientX: 10, clientY: 10 });
    // The finger travels 30px down before any time has passed, so the hold is given up before its
    // 500 ms are over.
    fireEvent.pointerMove(button, { pointerType: "touch", clientX: 10, clientY: 40 });
    wait(1000);
    expect(tooltip()).toBeUndefined();
  });
});

describe("IconButton", () => {
  it("exposes a toggle's state and leaves a plain button without one", () => {
    render(
      <>
        <IconButton label="Bookmark" icon={share} pressed={true} />
        <IconButton label="Share" icon={share} />
      </>,
    );
    expect(screen.getByRole("button", { name: "Bookmark", pressed: true })).toBeTruthy();
    // The attribute itself must be missing: `aria-pressed="false"` would still announce a toggle,
    // only one that is off.
    expect(screen.getByRole("button", { name: "Share" }).hasAttribute("aria-pressed")).toBe(false);
  });
});

describe("Icon", () => {
  it("drops the packaged size so CSS sizes it, and keeps the drawing's coordinates", () => {
    const { container } = render(<Icon svg={share} size={20} />);
    const svg = container.querySelector("svg");
    expect(svg?.hasAttribute("width")).toBe(false);
    expect(svg?.hasAttribute("height")).toBe(false);
    // The path data is drawn in these coordinates, where y runs from -960 to 0; another view box
    // would shift or crop the symbol.
    expect(svg?.getAttribute("viewBox")).toBe("0 -960 960 960");
    expect(svg?.getAttribute("fill")).toBe("currentColor");
    expect(container.querySelector(".m3-icon")?.getAttribute("aria-hidden")).toBe("true");
  });

  // The two cases take different routes through `Icon`. Two plain paths leave nothing over once
  // removed, so they are built as elements; the circle is left over in the second, so that symbol
  // is drawn from its markup.
  it.each([
    ["two paths", '<svg viewBox="0 0 2 2"><path d="M0 0h1"/><path d="M1 1h1"/></svg>', 2],
    ["a shape besides a path", '<svg viewBox="0 0 2 2"><path d="M0 0h1"/><circle r="1"/></svg>', 1],
  ])("draws every element of a symbol with %s", (_case, svg, paths) => {
    const { container } = render(<Icon svg={svg} />);
    expect(container.querySelectorAll("svg")).toHaveLength(1);
    expect(container.querySelectorAll("svg > path")).toHaveLength(paths);
    // The expected count is read from the case's own markup: none for the first symbol, one for
    // the second.
    expect(container.querySelectorAll("svg > circle")).toHaveLength(svg.includes("circle") ? 1 : 0);
    expect(container.querySelector("svg")?.getAttribute("viewBox")).toBe("0 0 2 2");
  });
});

describe("NavigationBar", () => {
  const items = ["Hadiths", "Favourites", "Apart", "Settings"].map((label) => ({
    label,
    icon: share,
    selectedIcon: share,
  }));

  // Holds the selection that the bar is only handed as a prop. Without feeding it back, every key
  // press would start from the first tab again.
  function Bar({ onSelect }: { onSelect: (index: number) => void }) {
    const [selected, setSelected] = useState(0);
    return (
      <NavigationBar
        panelId="tabs"
        items={items}
        selectedIndex={selected}
        onSelect={(index) => {
          onSelect(index);
          setSelected(index);
        }}
      />
    );
  }

  it("reports the tab pressed and marks it as the selected one", () => {
    const onSelect = vi.fn();
    render(<Bar onSelect={onSelect} />);
    expect(screen.getByRole("tab", { selected: true }).textContent).toBe("Hadiths");
    fireEvent.click(screen.getByRole("tab", { name: "Apart" }));
    expect(onSelect).toHaveBeenCalledWith(2);
    expect(screen.getByRole("tab", { name: "Apart" }).getAttribute("aria-selected")).toBe("true");
    expect(screen.getAllByRole("tab", { selected: false }).map((tab) => tab.textContent)).toEqual([
      "Hadiths",
      "Favourites",
      "Settings",
    ]);
  });

  // The indices reported over four presses, starting from tab 0. The arrows wrap round: right
  // gives 1, 2, 3 and then 0, left begins with 3. End reports 3 once and Home nothing, since a tab
  // already selected is not reported again.
  it.each([
    ["ArrowRight", [1, 2, 3, 0]],
    ["ArrowLeft", [3, 2, 1, 0]],
    ["End", [3]],
    ["Home", []],
  ])("moves the selection and the focus with %s", (key, expected) => {
    const onSelect = vi.fn();
    render(<Bar onSelect={onSelect} />);
    for (let step = 0; step < 4; step += 1) {
      // Looked up anew for each press, because the selected tab, which receives the key, changes
      // on the way.
      fireEvent.keyDown(screen.getByRole("tab", { selected: true }), { key });
    }
    expect(onSelect.mock.calls.map(([index]) => index as number)).toEqual(expected);
    // `fireEvent` does not move the focus itself, so the bar has to, even for Home, where the
    // selection stays as it was.
    expect(document.activeElement).toBe(screen.getByRole("tab", { selected: true }));
  });
});

describe("SnackBarHost", () => {
  // Draws nothing; it calls the hook from below the host and passes the result out, so that a test
  // can show messages from outside React.
  function Sender({ onReady }: { onReady: (show: ReturnType<typeof useSnackBar>) => void }) {
    onReady(useSnackBar());
    return null;
  }

  function host() {
    let snackBar: ReturnType<typeof useSnackBar> | undefined;
    render(
      <SnackBarHost>
        <Sender onReady={(value) => (snackBar = value)} />
      </SnackBarHost>,
    );
    // `getByRole` throws when nothing matches, so expecting an empty string also requires the
    // status element to stay in the page between messages.
    const message = () => screen.getByRole("status").textContent;
    return {
      show: (...args: Parameters<ReturnType<typeof useSnackBar>["show"]>) =>
        act(() => snackBar?.show(...args)),
      message,
    };
  }

  it("shows a message for half a second unless told otherwise", () => {
    const { show, message } = host();
    show("Copied");
    expect(message()).toBe("Copied");
    wait(499);
    expect(message()).toBe("Copied");
    wait(1);
    expect(message()).toBe("");

    show("Copied to the clipboard", { durationMs: 1500 });
    wait(1499);
    expect(message()).toBe("Copied to the clipboard");
    wait(1);
    expect(message()).toBe("");
  });

  it("replaces the message at once, and the replaced one's time no longer counts", () => {
    const { show, message } = host();
    show("First", { durationMs: 1000 });
    wait(800);
    show("Second", { durationMs: 1000 });
    expect(message()).toBe("Second");
    // This reaches 1000 ms, when the first message's time would have ended. The second was shown
    // at 800 ms and so stays until 1800 ms, which the next wait reaches.
    wait(200);
    expect(message()).toBe("Second");
    wait(800);
    expect(message()).toBe("");
  });
});

describe("SearchView", () => {
  // Renders the view with a fixed query: what is typed or cleared only reaches the mocks and never
  // comes back as a new `query`.
  function search(query: string) {
    const onQueryChange = vi.fn();
    const onBack = vi.fn();
    render(
      <SearchView
        query={query}
        onQueryChange={onQueryChange}
        placeholder="Search hadiths"
        backLabel="Back"
        clearLabel="Clear"
        onBack={onBack}
      >
        <p>Results</p>
      </SearchView>,
    );
    return {
      onQueryChange,
      onBack,
      field: screen.getByRole("searchbox", { name: "Search hadiths" }),
    };
  }

  it("takes the keyboard's focus once it is shown", () => {
    const { field } = search("");
    wait(100);
    expect(document.activeElement).toBe(field);
  });

  it("holds its results in the page's main landmark, beside the search landmark", () => {
    search("deeds");
    // The exact text shows that the main landmark holds the results and nothing else.
    expect(screen.getByRole("main").textContent).toBe("Results");
    expect(screen.getByRole("search").contains(screen.getByRole("main"))).toBe(false);
  });

  it("offers to clear only when there is a query, and clearing empties it", () => {
    search("");
    expect(screen.queryByRole("button", { name: "Clear" })).toBeNull();
    // Removes the first view in mid-test; with two of them in the page, the lookup of the search
    // box by its name would find both and throw.
    cleanup();

    const { onQueryChange, field } = search("intention");
    fireEvent.click(screen.getByRole("button", { name: "Clear" }));
    expect(onQueryChange).toHaveBeenCalledExactlyOnceWith("");
    // The clear button is not offered for an empty query, so a focus left on it would be lost once
    // the query is emptied.
    expect(document.activeElement).toBe(field);
  });

  it("reports what is typed, and goes back on Escape or the back button", () => {
    const { onQueryChange, onBack, field } = search("");
    fireEvent.change(field, { target: { value: "deeds" } });
    expect(onQueryChange).toHaveBeenCalledWith("deeds");
    fireEvent.keyDown(field, { key: "Escape" });
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    // One call from Escape and one from the button; both ways back share the callback.
    expect(onBack).toHaveBeenCalledTimes(2);
  });
});

describe("SmallFab", () => {
  // Only full transparency takes the button out of reach; at 0.4, partly faded, it must still be
  // found.
  it.each([
    [0, false],
    [0.4, true],
    [1, true],
  ])("at opacity %s is reachable: %s", (opacity, reachable) => {
    render(<SmallFab label="Scroll to top" icon={share} opacity={opacity} />);
    // A query by role skips elements hidden from assistive technology, so null fits a button that
    // is hidden as well as one that is not rendered.
    expect(screen.queryByRole("button", { name: "Scroll to top" }) !== null).toBe(reachable);
  });
});

describe("CrossFade", () => {
  it("shows its first child at once and fades in only a child that replaces it", () => {
    // Reads the page anew at each call and gives the texts of the layers fading in at that moment.
    const fading = () =>
      [...document.querySelectorAll(".m3-cross-fade-in")].map((l) => l.textContent);
    const { rerender } = render(
      <CrossFade activeKey={0} durationMs={350}>
        <p>Hadiths</p>
      </CrossFade>,
    );
    expect(screen.getByText("Hadiths")).toBeTruthy();
    expect(fading()).toEqual([]);

    // Rerendering keeps the same `CrossFade` mounted, so the new key counts as a replacement; a
    // fresh render would show a first child again.
    rerender(
      <CrossFade activeKey={1} durationMs={350}>
        <p>Favourites</p>
      </CrossFade>,
    );
    expect(fading()).toEqual(["Favourites"]);
    // Once the fade's 350 ms are over, the replaced child must have left the page, not merely be
    // covered.
    wait(350);
    expect(screen.queryByText("Hadiths")).toBeNull();
  });
});
