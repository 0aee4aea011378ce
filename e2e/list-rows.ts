import type { Page } from "playwright-core";
import { wholeList } from "./app-browser";

/**
 * The headings of every row of the list on screen, in order. A long list builds only the rows in
 * view, so this scrolls it through, half a screen at a time, collecting each row by its place
 * among all rows, and puts the scroll back where it was.
 */
export async function allListedHeadings(page: Page): Promise<string[]> {
  const list = await wholeList(page);
  await list.getByRole("listitem").first().waitFor();
  return list.evaluate(async (element) => {
    const scroller = element.parentElement as HTMLElement;
    const setSize = Number(element.querySelector("li")?.getAttribute("aria-setsize") ?? 0);
    const seen = new Map<number, string>();
    const collect = () => {
      for (const row of element.querySelectorAll<HTMLElement>(":scope > li")) {
        const heading = row.innerText.split("\n")[0]?.trim() ?? "";
        seen.set(Number(row.getAttribute("aria-posinset")), heading);
      }
    };
    const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const start = scroller.scrollTop;
    scroller.scrollTop = 0;
    for (let frames = 0; seen.size < setSize && frames < 600; frames += 1) {
      await nextFrame();
      collect();
      scroller.scrollTop += scroller.clientHeight / 2;
    }
    scroller.scrollTop = start;
    return [...seen].sort(([a], [b]) => a - b).map(([, heading]) => heading);
  });
}
