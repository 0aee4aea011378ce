// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { ScrollPageState } from "./scroll-page-state";

/** A scrolling element whose geometry the test sets. */
function scroller(scrollHeight: number, clientHeight = 500) {
  const element = document.createElement("div");
  let top = 0;
  Object.defineProperty(element, "scrollHeight", { value: scrollHeight });
  Object.defineProperty(element, "clientHeight", { value: clientHeight });
  // An accessor, so that a write to scrollTop from the code under test lands in the same variable
  // that scrollTo sets.
  Object.defineProperty(element, "scrollTop", {
    get: () => top,
    set: (value: number) => {
      top = value;
    },
  });
  const scrollTo = (offset: number) => {
    // The offset must change before the event: dispatchEvent runs its listeners at once, and they
    // read the new position.
    top = offset;
    element.dispatchEvent(new Event("scroll"));
  };
  return { element, scrollTo };
}

describe("ScrollPageState", () => {
  // Each row starts from a last offset of 0. For [300, 200, 0] the button goes hidden, shown,
  // hidden.
  it.each([
    ["moving down hides", [300], 0],
    ["any move up shows", [300, 299], 1],
    ["moving down again hides", [300, 200, 250], 0],
    ["reaching the top hides", [300, 200, 0], 0],
    ["the same offset twice changes nothing", [300, 200, 200], 1],
  ])("%s the to-top button", (_case, offsets, visibility) => {
    const state = new ScrollPageState();
    const { element, scrollTo } = scroller(5000);
    state.scrollController.attach(element);
    for (const offset of offsets) scrollTo(offset);
    expect(state.buttonVisibility.value).toBe(visibility);
  });

  it("never shows the button for a list too short to scroll", () => {
    const state = new ScrollPageState();
    // Content and view are both 500 high, so there is no room to scroll, and the move up from 40
    // to 10 must not count.
    const { element, scrollTo } = scroller(500);
    state.scrollController.attach(element);
    scrollTo(40);
    scrollTo(10);
    expect(state.buttonVisibility.value).toBe(0);
  });

  it("changes nothing while two views are attached", () => {
    const state = new ScrollPageState();
    const first = scroller(5000);
    const second = scroller(5000);
    state.scrollController.attach(first.element);
    first.scrollTo(300);
    first.scrollTo(100);
    state.scrollController.attach(second.element);
    // With one view attached this move down from 100 to 300 would hide the button; with two it is
    // passed over and the 1 stays.
    second.scrollTo(300);
    expect(state.buttonVisibility.value).toBe(1);
  });

  it("notifies only when the visibility really changes, and stops listening once disposed", () => {
    const state = new ScrollPageState();
    const { element, scrollTo } = scroller(5000);
    state.scrollController.attach(element);
    let heard = 0;
    state.buttonVisibility.addListener(() => (heard += 1));
    scrollTo(300);
    scrollTo(200);
    scrollTo(100);
    // 300 leaves the value at 0, 200 raises it to 1, and 100 sets 1 again, which is no change.
    expect(heard).toBe(1);
    state.dispose();
    // A move down would hide the button and count a second notification if the state were still
    // listening.
    scrollTo(400);
    expect(heard).toBe(1);
  });
});
