// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Dialog } from "./dialog";

// React warns about state updates made through `act` unless this flag is set.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
afterEach(cleanup);

/** Gives the element the sizes a layout would: `content` pixels of text in a `view`-pixel box. */
function laidOut(element: HTMLElement, content: number, view: number) {
  // Own properties on the element shadow the prototype's getters, which report no size without a
  // layout.
  Object.defineProperty(element, "scrollHeight", { configurable: true, value: content });
  Object.defineProperty(element, "clientHeight", { configurable: true, value: view });
}

describe("Dialog", () => {
  it("marks the edges where its scrolling text goes on out of view", () => {
    render(
      <Dialog isOpen onClose={() => undefined} title="Record your voice">
        <p>Long text</p>
      </Dialog>,
    );
    const content = screen.getByText("Long text").parentElement as HTMLElement;
    const edges = () => [
      content.hasAttribute("data-more-above"),
      content.hasAttribute("data-more-below"),
    ];
    // The sizes come after the first measurement, so only the scroll event fired below makes the
    // dialog see them, even at position 0.
    laidOut(content, 300, 100);
    // 300 - 100 leaves 200 pixels hidden: above is marked past 1, below is marked under 199, so
    // 100 marks both.
    for (const [scrollTop, expected] of [
      [0, [false, true]],
      [100, [true, true]],
      [200, [true, false]],
    ] as const) {
      act(() => {
        content.scrollTop = scrollTop;
        fireEvent.scroll(content);
      });
      expect(edges(), `scrolled ${scrollTop}`).toEqual(expected);
    }
    // The role and name are present only while the content overflows, so this also shows that the
    // box became focusable.
    expect(screen.getByRole("region", { name: "Record your voice" })).toBe(content);
  });
});
