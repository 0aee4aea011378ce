// @vitest-environment happy-dom
import { act, cleanup, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { giveVirtualListsAViewport } from "../test-support/virtual-list-viewport";
import { DrawnListLayoutsScope, type DrawnListLayouts } from "./drawn-list-layouts";
import { VirtualList } from "./virtual-list";

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const MEASURED_ROW = 88;
const GAP = 8;
let takeViewportBack: () => void;
beforeEach(() => {
  // The call returns its own undo, which runs only after `cleanup` has unmounted the list.
  takeViewportBack = giveVirtualListsAViewport(600, MEASURED_ROW);
});
afterEach(() => {
  cleanup();
  takeViewportBack();
});

/**
 * The first five rows' tops in pixels, read from the inline transform; a row without a whole,
 * unsigned offset there gives NaN and fails the comparison.
 */
const rowTops = (name: string) =>
  within(screen.getByRole("list", { name }))
    .getAllByRole("listitem")
    .slice(0, 5)
    .map((row) => Number(/translateY\((\d+)px\)/.exec(row.style.transform)?.[1]));

const LAYOUT_READS = ["offsetHeight", "offsetWidth", "clientHeight", "scrollTop", "scrollHeight"];

/** Counts the reads of the lists' layout while `run` runs: each would lay the page out. */
function layoutReadsIn(run: () => void): number {
  let reads = 0;
  const restores = LAYOUT_READS.map((property) => {
    // Looked up along the prototype chain, since some of these properties are defined above
    // HTMLElement; the counting accessor still passes reads and writes on to the one found.
    const original = descriptorOf(HTMLElement.prototype, property);
    Object.defineProperty(HTMLElement.prototype, property, {
      configurable: true,
      get(this: HTMLElement) {
        // The prefix matches the scroller, the `ul` inside it and the rows alike.
        if (/\bm3-virtual-list/.test(this.className)) reads += 1;
        return original?.get?.call(this) as unknown;
      },
      set(this: HTMLElement, value: unknown) {
        original?.set?.call(this, value);
      },
    });
    return () => Object.defineProperty(HTMLElement.prototype, property, original ?? {});
  });
  // The accessors go back even when `run` throws, so later tests do not go through the counters.
  try {
    run();
  } finally {
    restores.forEach((restore) => restore());
  }
  return reads;
}

function descriptorOf(start: object, property: string): PropertyDescriptor | undefined {
  for (let owner: object | null = start; owner; owner = Object.getPrototypeOf(owner)) {
    const descriptor = Object.getOwnPropertyDescriptor(owner, property);
    if (descriptor) return descriptor;
  }
  return undefined;
}

/**
 * The list starts watching its scroller in a zero timeout set from an animation frame. This waits
 * the same way but is queued later, so it resolves after that switch, and `act` flushes the render
 * it causes.
 */
const afterTheFrame = () =>
  act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

function renderList(label: string, layouts: DrawnListLayouts) {
  render(
    <DrawnListLayoutsScope layouts={layouts}>
      <VirtualList
        label={label}
        itemCount={42}
        itemBuilder={(index) => `Row ${index + 1}`}
        estimatedRowHeight={MEASURED_ROW}
        rowGap={GAP}
      />
    </DrawnListLayoutsScope>,
  );
}

describe("a virtual list over a list drawn ahead of time", () => {
  it.each([
    {
      what: "the list of the same name starts with the drawn rows' sizes",
      label: "Hadiths",
      readsLayout: false,
      firstTops: [GAP, GAP + 100, GAP + 240, GAP + 340, GAP + 430],
    },
    {
      what: "a list of another name measures its own rows",
      label: "Favourites",
      readsLayout: true,
      firstTops: [0, 1, 2, 3, 4].map((index) => GAP + index * MEASURED_ROW),
    },
  ])("$what", async ({ label, firstTops, readsLayout }) => {
    // Drawn heights already include the gap under each row, so GAP counts once, above the first:
    // 8, then 8 + 100 = 108, then 108 + 140 = 248. The fifteen heights add up to 1420 px, well
    // past the 600 px viewport.
    const layouts = new Map([
      ["Hadiths", { height: 600, rowHeights: [100, 140, 100, ...Array<number>(12).fill(90)] }],
    ]);
    // Its first commit leaves the layout to the browser's frame.
    expect(layoutReadsIn(() => renderList(label, layouts)) > 0).toBe(readsLayout);
    expect(rowTops(label)).toEqual(firstTops);
    // Once it watches its scroller, after the first frame, the rows stay where they are.
    await afterTheFrame();
    // Falling back to the 88 px estimate would move the second drawn row from 108 to 96.
    expect(rowTops(label)).toEqual(firstTops);
  });
});
