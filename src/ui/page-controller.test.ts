/*
 * Exercises the paged view's controller on a fake clock, so animated moves run the same number of
 * frames on any machine. The stubs share one counter, which the controller reads at the start of a
 * move and each frame then advances.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PageController } from "./page-controller";

describe("PageController", () => {
  beforeEach(() => {
    let now = 0;
    vi.stubGlobal("performance", { now: () => now });
    // Time moves 50 ms before each step, so a 500 ms move runs ten frames, with t from 0.1 to 1.
    vi.stubGlobal("requestAnimationFrame", (step: (time: number) => void) =>
      setTimeout(() => step((now += 50)), 0),
    );
    vi.stubGlobal("cancelAnimationFrame", (id: ReturnType<typeof setTimeout>) => clearTimeout(id));
  });
  afterEach(() => vi.unstubAllGlobals());

  it("reports the next page once more than half of it is in view, and ends on it", async () => {
    const controller = new PageController(3);
    controller.setPageCount(42);
    const pages: number[] = [];
    controller.addListener(() => pages.push(controller.page));
    await controller.nextPage(500);
    expect(controller.position).toBe(4);
    expect(pages[0]).toBe(3);
    expect(pages.at(-1)).toBe(4);
    // The page flips where the move has covered half the way, not at its start or its end.
    const flip = pages.indexOf(4);
    // At the fifth frame t is 0.5 and the position 3.5, which rounds to 4, so flip is 4 of indexes
    // 0 to 9.
    expect(flip).toBeGreaterThan(0);
    expect(flip).toBeLessThan(pages.length - 1);
  });

  it.each([
    ["before the first page", 0, 42, "previousPage"],
    ["past the last page", 41, 42, "nextPage"],
    // Tapped before the view has its pages, a move would otherwise land on the first one.
    ["forward before the view knows its pages", 41, undefined, "nextPage"],
    ["back before the view knows its pages", 41, undefined, "previousPage"],
  ] as const)("does not move %s", async (_case, start, pageCount, move) => {
    const controller = new PageController(start);
    if (pageCount !== undefined) controller.setPageCount(pageCount);
    let heard = 0;
    controller.addListener(() => (heard += 1));
    // With 42 pages, targets -1 and 42 clamp to 0 and 41, the start itself, so it resolves without
    // notifying.
    await controller[move](500);
    expect(controller.page).toBe(start);
    expect(heard).toBe(0);
  });

  it("stops moving once disposed", async () => {
    const controller = new PageController(0);
    controller.setPageCount(42);
    const moving = controller.nextPage(500);
    controller.dispose();
    // Disposing cancels the pending frame and resolves the promise; without that resolve this
    // await would hang.
    await moving;
    expect(controller.position).toBeLessThan(1);
  });
});
