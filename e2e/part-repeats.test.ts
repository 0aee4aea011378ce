/*
 * Checks that a hadith's parts are played the chosen number of times in order, and that the choice
 * outlives a reload. The page's `play` is wrapped before the app runs, and finished plays are
 * counted by file name. The count is read when the second part turns up.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  appUrl,
  control,
  homeScreen,
  lastAudio,
  pageTitle,
  phonesForThisFile,
  shortenRecording,
  step,
  watchAudio,
} from "./app-browser";

const openPhone = phonesForThisFile();

/** Counts the plays of each recording that reached their end, by the file's name. */
async function countEnds(page: Page) {
  // An init script runs in each new document ahead of the page's own code, so no play escapes the
  // wrapper, and a reload starts the counts again from nothing.
  await page.addInitScript(() => {
    const ends: Record<string, number> = {};
    (window as unknown as { ends: Record<string, number> }).ends = ends;
    // The app's audio elements are never in the document: each is heard once it first plays.
    const heard = new WeakSet<HTMLMediaElement>();
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      // An element may be played repeatedly; a second listener would count one end twice.
      if (!heard.has(this)) {
        heard.add(this);
        this.addEventListener("ended", () => {
          const src = this.currentSrc.split("/").at(-1) ?? "";
          ends[src] = (ends[src] ?? 0) + 1;
        });
      }
      return play.call(this);
    };
  });
  return (name: string) =>
    page.evaluate(
      (file) => (window as unknown as { ends: Record<string, number> }).ends[file] ?? 0,
      `${name}.mp3`,
    );
}

describe("plays of each part", () => {
  it("plays the first part three times, then the second, and keeps the choice", async () => {
    const { page } = await openPhone();
    await watchAudio(page);
    // Shortened so that three plays fit in the 20 seconds allowed below.
    for (const name of ["hadeeth_1_1", "hadeeth_1_2"]) await shortenRecording(page, name);
    const plays = await countEnds(page);
    await page.goto(appUrl);
    await homeScreen(page).tab("Separately").click();
    await homeScreen(page).open("Hadith 1").click();
    await expect.poll(() => pageTitle(page)).toBe("Hadith 1");

    await step("the control beside repeat goes from once to three times", async () => {
      await control(page, "Each part plays 1×").click();
      await control(page, "Each part plays 3×").waitFor();
    });
    await step("the first part plays three times before the second starts", async () => {
      await control(page, "Play").click();
      await expect
        .poll(async () => (await lastAudio(page))?.src ?? "", { timeout: 20_000 })
        .toContain("hadeeth_1_2.mp3");
      // Exactly three: a part that moved on early or played once too often fails.
      expect(await plays("hadeeth_1_1")).toBe(3);
    });
    await step("a reload keeps three times", async () => {
      // The page comes back from its address.
      await page.reload();
      await expect.poll(() => pageTitle(page)).toBe("Hadith 1");
      await control(page, "Each part plays 3×").waitFor();
    });
  });
});
