/*
 * Drives the reading page and its text settings in a browser, for the most part by the roles and
 * names a reader meets. A test either taps a row of the home screen through openReadingPage or
 * goes straight to an address that names the hadith. Where sound matters, watchAudio comes before
 * the page loads and lastAudio reports what plays. Results that follow a click are mostly polled,
 * and a single read is kept for values that have to hold already.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  appUrl,
  control,
  pageTitle,
  homeScreen,
  lastAudio,
  listedHeadings,
  phonesForThisFile,
  systemBack,
  shortenRecording,
  waitForRecordingToStartOver,
  watchAudio,
} from "./app-browser";
import { allListedHeadings } from "./list-rows";

const openPhone = phonesForThisFile();

/**
 * The first hadith's text on the reading page; `beneath` finds it under the page opened over it,
 * where it is hidden from assistive technology but still styled.
 */
const firstHadith = (page: Page, beneath = false) =>
  page.getByRole("article", { includeHidden: beneath }).first();
/** Its first paragraph, the Arabic text. */
const arabicText = (page: Page, beneath = false) =>
  firstHadith(page, beneath).getByRole("paragraph", { includeHidden: beneath }).first();
/** The source line under the Arabic text, set in smaller type. */
const sourceLine = (page: Page) => firstHadith(page).getByText("رَوَاهُ إِمَامَا الْمُحَدِّثِينَ");
/**
 * The callback runs inside the browser and cannot see this function's variables, so the property
 * name is passed in as an argument. Computed values come back resolved, such as "23px" or "rgb(38,
 * 50, 56)".
 */
const style = (text: Locator, property: "color" | "fontSize") =>
  text.evaluate((element, property) => getComputedStyle(element)[property], property);

/**
 * The name serves twice: it picks the row to tap and is then the title to wait for, so a caller
 * gets the phone back only once that hadith is showing. The audio watch and the caller's
 * preparation run before the first load, to be in place for whatever the app fetches or plays.
 */
async function openReadingPage(hadith = "Hadith 1", prepare?: (page: Page) => Promise<void>) {
  const phone = await openPhone();
  await watchAudio(phone.page);
  await prepare?.(phone.page);
  await phone.page.goto(appUrl);
  await listedHeadings(phone.page);
  await homeScreen(phone.page).open(hadith).click();
  await expect.poll(() => pageTitle(phone.page)).toBe(hadith);
  return phone;
}

describe("the reading page", () => {
  it("moves with Previous and Next, staying put at either end, without changing the hadith read last", async () => {
    const { context, page } = await openReadingPage();
    await control(page, "Previous").click();
    // Had Previous moved anywhere from the first hadith, Next would not land on the second.
    await control(page, "Next").click();
    await expect.poll(() => pageTitle(page)).toBe("Hadith 2");
    await control(page, "Next").click();
    await expect.poll(() => pageTitle(page)).toBe("Hadith 3");
    await expect
      .poll(() => page.getByRole("heading", { level: 2 }).textContent())
      .toBe("Islam is built upon five");
    // Next has led to Hadith 3 by now, yet the home screen has to offer 1, the hadith opened from
    // its row.
    await systemBack(page);
    await expect
      .poll(() => homeScreen(page).continueReading("Continue reading").textContent())
      .toBe("1");

    // With only a new hash the browser would stay in the loaded document; the changed query makes
    // this a full load, starting at the last hadith. Next has to stay at 42 for Previous to land
    // on 41: had it wrapped round to the first, Previous would not lead there.
    await page.goto(`${appUrl}?again#/content_hadith_page?hadithId=42`);
    await expect.poll(() => pageTitle(page)).toBe("Hadith 42");
    await control(page, "Next").click();
    await control(page, "Previous").click();
    await expect.poll(() => pageTitle(page)).toBe("Hadith 41");
    await context.close();
  });

  it("stays on the hadith its address names when Next is tapped before the collection has loaded", async () => {
    // Requests handled by a service worker can pass page.route by, so workers are blocked to let
    // the test hold the wasm back.
    const { context, page } = await openPhone({ serviceWorkers: "block" });
    // The engine cannot start until its wasm comes: the collection waits for it.
    let release: () => void = () => undefined;
    // A promise's executor runs at once, so release is already the real resolver when the page
    // opens. After it is called, a later wasm request goes through without waiting.
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route("**/*.wasm", async (route) => {
      await released;
      await route.continue();
    });
    await page.goto(`${appUrl}#/content_hadith_page?hadithId=42`);
    await expect.poll(() => pageTitle(page)).toBe("Hadith 42");
    // These taps come while the wasm is held back. Had they been acted on, or kept for later, Next
    // would stay at 42 and Previous would move to 41, so a title of 42 after the load shows that
    // they did nothing.
    await control(page, "Next").click();
    await control(page, "Previous").click();
    release();
    await page.getByRole("heading", { level: 2 }).first().waitFor();
    expect(await pageTitle(page)).toBe("Hadith 42");
    await control(page, "Previous").click();
    await expect.poll(() => pageTitle(page)).toBe("Hadith 41");
    await context.close();
  });

  it("a play started in one tab pauses the other tab's", async () => {
    const { context, page: first } = await openReadingPage();
    // Both tabs have to belong to one context, because separate contexts are isolated from each
    // other like different browser profiles.
    const second = await context.newPage();
    await watchAudio(second);
    await second.goto(`${appUrl}#/content_hadith_page?hadithId=2`);
    await expect.poll(() => pageTitle(second)).toBe("Hadith 2");
    await control(first, "Play").click();
    await expect.poll(async () => (await lastAudio(first))?.playing).toBe(true);
    await control(second, "Play").click();
    await expect.poll(async () => (await lastAudio(second))?.playing).toBe(true);
    await expect.poll(async () => (await lastAudio(first))?.playing).toBe(false);
    await expect.poll(() => control(first, "Play").count()).toBe(1);
    // And back: the first tab's play pauses the second's.
    await control(first, "Play").click();
    await expect.poll(async () => (await lastAudio(second))?.playing).toBe(false);
    await expect.poll(() => control(second, "Play").count()).toBe(1);
    await context.close();
  });

  it("plays, pauses and resumes from the same position, and stops when the hadith changes", async () => {
    const { context, page } = await openReadingPage();
    await control(page, "Play").click();
    await expect.poll(() => control(page, "Pause").count()).toBe(1);
    await expect.poll(async () => (await lastAudio(page))?.playing).toBe(true);
    expect((await lastAudio(page))?.recording).toMatch(/\/assets\/audios\/hadeeth_1\.mp3$/);
    expect(
      await page.evaluate(() => [
        navigator.mediaSession.metadata?.title,
        navigator.mediaSession.metadata?.artist,
      ]),
    ).toEqual(["Hadith 1", "Deeds are judged by their intentions"]);
    // The recording has to be some way in before the pause; near zero, resuming could not be told
    // from starting again.
    await expect.poll(async () => (await lastAudio(page))?.time).toBeGreaterThan(0.3);

    await control(page, "Pause").click();
    await expect.poll(() => control(page, "Play").count()).toBe(1);
    const paused = await lastAudio(page);
    expect(paused?.playing).toBe(false);
    expect(paused?.time).toBeGreaterThan(0.2);

    await control(page, "Play").click();
    await expect.poll(async () => (await lastAudio(page))?.playing).toBe(true);
    // Read once, not polled: a recording that had started again from zero would reach the old
    // position if given time. The fallback to 0 only satisfies the type, as an undefined time has
    // already failed the check against 0.2.
    expect((await lastAudio(page))?.time).toBeGreaterThanOrEqual(paused?.time ?? 0);

    await control(page, "Next").click();
    // This comes before Play is tapped again, because from then on lastAudio reports the second
    // hadith's recording.
    await expect.poll(async () => (await lastAudio(page))?.playing).toBe(false);
    await expect.poll(() => control(page, "Play").count()).toBe(1);
    await expect.poll(() => pageTitle(page)).toBe("Hadith 2");
    await control(page, "Play").click();
    await expect.poll(async () => (await lastAudio(page))?.recording).toMatch(/hadeeth_2\.mp3$/);
    await context.close();
  });

  it("returns to play when a recitation ends, and keeps it going past its end with repeat on", async () => {
    const { context, page } = await openReadingPage("Hadith 1", (page) =>
      shortenRecording(page, "hadeeth_1"),
    );
    await control(page, "Play").click();
    await expect.poll(() => control(page, "Pause").count()).toBe(1);
    // Nothing taps Pause here: the button has to change back by itself when the shortened
    // recording ends, and six seconds give it time to get there.
    await expect.poll(() => control(page, "Play").count(), { timeout: 6000 }).toBe(1);

    await control(page, "Repeat").click();
    await expect.poll(() => page.getByRole("status").textContent()).toBe("Repeat is on");
    await control(page, "Play").click();
    // During the first round Pause and playing would hold with repeat off as well, so the checks
    // wait until the recording has started over.
    await waitForRecordingToStartOver(page);
    expect(await control(page, "Pause").count()).toBe(1);
    expect(await lastAudio(page)).toMatchObject({ playing: true, loop: true });

    await control(page, "Repeat").click();
    await expect.poll(() => page.getByRole("status").textContent()).toBe("Repeat is off");
    await context.close();
  });

  it("shows play again when the sound is paused from outside the page", async () => {
    const { page } = await openReadingPage();
    await control(page, "Play").click();
    // The pause that follows has to meet a recording that is already playing. It acts on the audio
    // element and not on the page's button, so the page must notice the change from the element
    // itself.
    await expect.poll(async () => (await lastAudio(page))?.playing).toBe(true);
    // As the lock screen or another app taking the sound would.
    await page.evaluate(() =>
      (window as unknown as { audios: () => HTMLMediaElement[] }).audios().at(-1)?.pause(),
    );
    await expect.poll(() => control(page, "Play").count()).toBe(1);
    await control(page, "Play").click();
    await expect.poll(async () => (await lastAudio(page))?.playing).toBe(true);
    expect(await control(page, "Pause").count()).toBe(1);
  });

  it("opens again at the same hadith after a reload, with the list still below it", async () => {
    const { page } = await openReadingPage("Hadith 3");
    await control(page, "Next").click();
    await expect.poll(() => pageTitle(page)).toBe("Hadith 4");
    // The reload is expected to return to Hadith 3, the row that was opened, not to the 4 reached
    // with Next. Back then has to find all 42 rows, although this load began on the reading page.
    await page.reload();
    await expect.poll(() => pageTitle(page)).toBe("Hadith 3");
    await control(page, "Back").click();
    await expect.poll(() => allListedHeadings(page)).toHaveLength(42);
  });

  it("stops the sound when the reader leaves the page", async () => {
    const { context, page } = await openReadingPage();
    await control(page, "Play").click();
    await expect.poll(async () => (await lastAudio(page))?.playing).toBe(true);
    await control(page, "Back").click();
    // If lastAudio had nothing to report, playing would be undefined and this would fail, so the
    // recording must still be known and have stopped.
    await expect.poll(async () => (await lastAudio(page))?.playing).toBe(false);
    await context.close();
  });

  // Two kinds of bad address: abc and 0 cannot name a hadith at all, while 99 is a usable number
  // beyond the 42 of the collection, and its message repeats it.
  it.each([
    ["abc", "This address does not name a hadith of the collection"],
    ["0", "This address does not name a hadith of the collection"],
    ["99", "There is no hadith 99"],
  ])(
    "shows an error for the address argument hadithId=%s and goes back as usual",
    async (id, message) => {
      const { context, page } = await openPhone();
      await page.goto(`${appUrl}#/content_hadith_page?hadithId=${id}`);
      await expect.poll(() => page.getByRole("alert").textContent()).toContain(message);
      // No control acts on a hadith the collection does not have.
      expect(await pageTitle(page)).toBe("Page unavailable");
      expect(await control(page, "Separate mode").count()).toBe(0);
      await systemBack(page);
      await expect.poll(() => allListedHeadings(page)).toHaveLength(42);
      await context.close();
    },
  );
});

describe("the reading text's colours", () => {
  it.each([
    ["light", "rgb(38, 50, 56)"],
    ["dark", "rgb(207, 216, 220)"],
  ] as const)("follow the %s theme", async (colorScheme, color) => {
    const { page } = await openPhone({ colorScheme });
    await page.goto(`${appUrl}#/content_hadith_page?hadithId=1`);
    expect(await style(arabicText(page), "color")).toBe(color);
  });
});

describe("the reading-text settings page", () => {
  it("restyles the reading page underneath at once, and restores the defaults", async () => {
    const { page } = await openReadingPage();
    // Each call measures afresh, so arabicSize serves before and after a change and can be handed
    // to expect.poll as it is. At the start the source line is 0.8 of the Arabic text: 23 × 0.8 =
    // 18.4.
    const arabicSize = () => style(arabicText(page), "fontSize");
    const smallSize = () => style(sourceLine(page), "fontSize");
    expect(await arabicSize()).toBe("23px");
    expect(await smallSize()).toBe("18.4px");

    await control(page, "Settings").click();
    await page
      .getByRole("button", { name: /Normal.*Arabic|Arabic.*Normal/ })
      .first()
      .click();
    await page.getByRole("option", { name: "Very large" }).click();
    // The reading page stays mounted under the settings page and takes the change at once.
    await expect.poll(() => style(arabicText(page, true), "fontSize")).toBe("55px");
    await control(page, "Back").click();
    expect(await arabicSize()).toBe("55px");

    await control(page, "Settings").click();
    // The size was raised to 55 pixels first; without that, finding 23 after the reset would show
    // nothing.
    await page.getByRole("button", { name: "Default settings" }).click();
    await control(page, "Back").click();
    await expect.poll(arabicSize).toBe("23px");
  });
});
