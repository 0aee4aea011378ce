/*
 * Drives the page that plays a hadith part by part and compares three things: the highlighted row,
 * the list's scroll position and the recording that sounds. `openFromSeparateTab` sets up the
 * audio watcher, the lock-screen watcher and the replaced recordings before the app loads, then
 * opens the hadith from its tab. The helpers leave their records on the page's `window`, and the
 * tests poll them from outside, so a record lasts as long as the loaded document. Rows are counted
 * from 0 here, while recordings and `aria-posinset` count from 1.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  appUrl,
  countRequests,
  homeScreen,
  lastAudio,
  listedHeadings,
  phonesForThisFile,
  shortenRecording,
  step,
  systemBack,
  watchAudio,
  type PhoneOptions,
} from "./app-browser";

const openPhone = phonesForThisFile();

/**
 * For polls that wait while recordings play to their end, several in a row in some tests.
 */
const LONG = { timeout: 15_000 };

/** A reader's view of the separate-mode page, by the names a reader sees. */
function apartPage(page: Page, hadithId: number) {
  // One word, a space and the number, so the list is found in any of the languages used here, and
  // 5 does not match "Hadith 15".
  const list = page.getByRole("list", { name: new RegExp(`^\\S+ ${hadithId}$`) });
  return {
    title: () => page.getByRole("heading", { level: 1 }).textContent(),
    control: (name: string) => page.getByRole("button", { name, exact: true }),
    rows: () => list.getByRole("listitem"),
    /** Rows are built as they come into view: each tells its place by `aria-posinset`. */
    row: (position: number) => list.locator(`li[aria-posinset="${position + 1}"]`),
    /** The position of the highlighted row, or -1 when none is. */
    currentRow: () =>
      list.evaluate(
        (element) =>
          Number(element.querySelector('[aria-current="true"]')?.closest("li")?.ariaPosInSet ?? 0) -
          1,
      ),
    // The element that scrolls is the list's parent, not the list, here and in the helpers below.
    scrollTop: () => list.evaluate((element) => (element.parentElement as HTMLElement).scrollTop),
    /** How far the row's top lies below the top of the list's visible area. */
    rowTopInView: (position: number) =>
      list.evaluate((element, position) => {
        const scroller = element.parentElement as HTMLElement;
        // A row not built yet gives null and the next line throws; inside `expect.poll` that
        // counts as one more failed attempt.
        const row = element.querySelector(`li[aria-posinset="${position + 1}"]`) as HTMLElement;
        // Both tops are measured from the screen, so their difference is free of the page's
        // header: a row at 108 in a scroller at 100 gives 8.
        return row.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
      }, position),
  };
}

/** Every position the highlight takes from now on, in order (-1 each time it goes), and how far the list scrolled. */
async function traceHighlight(page: Page, hadithId: number) {
  await page.evaluate((hadithId) => {
    // The same match as in `apartPage`, done by hand because locators do not exist inside the
    // page. The space before the number keeps 1 from matching "Hadith 11".
    const list = [...document.querySelectorAll("ul")].find((element) =>
      element.getAttribute("aria-label")?.endsWith(` ${hadithId}`),
    ) as HTMLElement;
    const scroller = list.parentElement as HTMLElement;
    const trace = { highlights: [] as number[], furthestScroll: 0 };
    (window as unknown as { trace: typeof trace }).trace = trace;
    // With no highlighted row the fallback 0 becomes -1; a row with `aria-posinset` 4 becomes 3.
    const current = () =>
      Number(list.querySelector('[aria-current="true"]')?.closest("li")?.ariaPosInSet ?? 0) - 1;
    // The observer runs after a batch of changes, so a highlight that leaves one row and reaches
    // the next in one update is recorded as one move, without a -1 between. Changes that end on
    // the same row are dropped by comparing with the last entry.
    new MutationObserver(() => {
      const now = current();
      if (trace.highlights.at(-1) !== now) trace.highlights.push(now);
    }).observe(list, { subtree: true, attributes: true, attributeFilter: ["aria-current"] });
    scroller.addEventListener("scroll", () => {
      // The maximum is kept because the list returns to its top at the end, when the current
      // position no longer shows that it moved.
      trace.furthestScroll = Math.max(trace.furthestScroll, scroller.scrollTop);
    });
  }, hadithId);
  return () =>
    page.evaluate(
      () =>
        (window as unknown as { trace: { highlights: number[]; furthestScroll: number } }).trace,
    );
}

/** Counts the times the element that plays starts its recording over. */
async function countRestarts(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    // Needs `watchAudio` from before the load and a recording already played; without an element
    // no listener is added and the count stays 0.
    const audio = (window as unknown as { audios: () => HTMLMediaElement[] }).audios().at(-1);
    const counter = { restarts: 0 };
    (window as unknown as { counter: typeof counter }).counter = counter;
    audio?.addEventListener("seeked", () => {
      // A seek that lands in the first half second counts as a new start: 0.02 counts, 1.4 does
      // not. A looping element also seeks to its start, so its rounds are counted.
      if (audio.currentTime < 0.5) counter.restarts += 1;
    });
  });
  return () =>
    page.evaluate(() => (window as unknown as { counter: { restarts: number } }).counter.restarts);
}

/** Keeps the handlers the app gives the lock screen's media controls, to press them as a reader would. */
async function watchLockScreen(page: Page) {
  // An init script runs before the page's own scripts, so the wrapper is in place when the app
  // sets its handlers. It must be added before `goto`.
  await page.addInitScript(() => {
    const handlers = new Map<string, (details: object) => void>();
    (window as unknown as { lockScreen: typeof handlers }).lockScreen = handlers;
    const session = navigator.mediaSession;
    const set = session.setActionHandler.bind(session);
    session.setActionHandler = (action, handler) => {
      // A null handler withdraws the action, so the map holds what the app offers at this moment.
      if (handler) handlers.set(action, handler as (details: object) => void);
      else handlers.delete(action);
      // The call is passed on, so that the browser's own media session still learns of the
      // handler.
      set(action, handler);
    };
  });
  return {
    offers: (action: string) =>
      page.evaluate(
        (action) =>
          (window as unknown as { lockScreen: Map<string, unknown> }).lockScreen.has(action),
        action,
      ),
    // Pressing an action the app does not offer does nothing and raises no error; `offers` is
    // there to tell the two apart.
    press: (action: string) =>
      page.evaluate(
        (action) =>
          (
            window as unknown as { lockScreen: Map<string, (details: object) => void> }
          ).lockScreen.get(action)?.({ action }),
        action,
      ),
  };
}

/** Opens a hadith from the third tab, with the given part recordings served short. */
async function openFromSeparateTab(
  hadithId: number,
  {
    shortParts = [],
    missingParts = [],
    tab = "Separately",
    heading = "Hadith",
    ...options
  }: PhoneOptions & {
    shortParts?: string[];
    missingParts?: string[];
    tab?: string;
    heading?: string;
  } = {},
) {
  const phone = await openPhone(options);
  await watchAudio(phone.page);
  const lockScreen = await watchLockScreen(phone.page);
  for (const name of shortParts) await shortenRecording(phone.page, name);
  // Before the page opens: the player may ask for a part's recording ahead of playing it.
  for (const name of missingParts) {
    // Routed on the phone, not the page, because the service worker fetches recordings and a page
    // route does not see its requests.
    await phone.context.route(`**/assets/audios/${name}.mp3`, (route) =>
      route.fulfill({ status: 404 }),
    );
  }
  await phone.page.goto(appUrl);
  await homeScreen(phone.page).tab(tab).click();
  await homeScreen(phone.page).open(`${heading} ${hadithId}`).click();
  const apart = apartPage(phone.page, hadithId);
  await expect.poll(() => apart.title()).toBe(`${heading} ${hadithId}`);
  // The first row must exist before a test continues, since `traceHighlight` looks the list up
  // once, without waiting.
  await apart.row(0).waitFor();
  return { ...phone, apart, lockScreen };
}

describe("the separate-mode page", () => {
  it("plays a hadith's parts one after another, the list following, and ends idle at the first row", async () => {
    // In Russian, with the translations, the parts of hadith 1 reach past the screen.
    const { page, apart } = await openFromSeparateTab(1, {
      locale: "ru-RU",
      tab: "Раздельно",
      heading: "Хадис",
      shortParts: [1, 2, 3, 4, 5].map((part) => `hadeeth_1_${part}`),
    });
    expect(await apart.rows().count()).toBe(5);
    expect(await apart.control("Предыдущий").isDisabled()).toBe(true);
    expect(await apart.control("Следующий").isDisabled()).toBe(true);
    // Tracing begins before play is pressed, otherwise the first entry, 0, could be missed.
    const trace = await traceHighlight(page, 1);

    await step("play from the first part", async () => {
      await apart.control("Слушать").click();
      await expect.poll(async () => (await lastAudio(page))?.playing).toBe(true);
      expect((await lastAudio(page))?.recording).toMatch(/\/assets\/audios\/hadeeth_1_1\.mp3$/);
      expect(await page.evaluate(() => navigator.mediaSession.metadata?.title)).toBe(
        "Хадис 1 · 1/5",
      );
      expect(await apart.control("Следующий").isDisabled()).toBe(false);
    });

    await step("the highlight through every part, then idle at the first row", async () => {
      // The comparison is exact: a part skipped or played twice, or a highlight lost between two
      // parts, would fail it.
      await expect.poll(async () => (await trace()).highlights, LONG).toEqual([0, 1, 2, 3, 4, -1]);
      // Together with the position 0 below, this shows that the list went down with the parts and
      // came back.
      expect((await trace()).furthestScroll).toBeGreaterThan(0);
      await expect.poll(() => apart.control("Слушать").count()).toBe(1);
      expect(await apart.scrollTop()).toBe(0);
      expect((await lastAudio(page))?.playing).toBe(false);
      expect(await apart.control("Следующий").isDisabled()).toBe(true);
    });
    // The tab's tap stored this hadith as the one read last.
    await systemBack(page);
    // The button's accessible name holds the phrase, while its visible text is the number alone.
    await step("continue reading names the hadith", () =>
      expect
        .poll(() => homeScreen(page).continueReading("Продолжить чтение").textContent())
        .toBe("1"),
    );
  });

  it("goes on past a part whose recording is missing, naming it in one debug line", async () => {
    const { page, apart, debugLines } = await openFromSeparateTab(5, {
      shortParts: ["hadeeth_5_1", "hadeeth_5_3"],
      missingParts: ["hadeeth_5_2"],
    });
    const trace = await traceHighlight(page, 5);
    await apart.control("Play").click();
    // Position 2 is the third part, the one after the missing recording, so reaching it proves
    // that playing went on.
    await expect.poll(async () => (await trace()).highlights, LONG).toContain(2);
    await expect.poll(async () => (await trace()).highlights.at(-1), LONG).toBe(-1);
    await expect.poll(() => apart.control("Play").count()).toBe(1);
    // A list of exactly one line, so a second report of the same recording would fail. `openPhone`
    // has already cut the "[velunor] " prefix.
    expect(debugLines.filter((line) => line.includes("hadeeth_5_2.mp3"))).toEqual([
      'Unable to play the recording "assets/audios/hadeeth_5_2.mp3"; going on with the next part',
    ]);
  });

  it("plays a tapped row's part from its start and brings it to the top; next, previous and the lock screen move between parts", async () => {
    const { page, apart, lockScreen } = await openFromSeparateTab(2);
    // Counting starts before anything plays, so that an early request is not missed.
    const fifthPartRequests = countRequests(page, "assets/audios/hadeeth_2_5.mp3");
    await apart.control("Play").click();
    await expect.poll(async () => (await lastAudio(page))?.recording).toMatch(/hadeeth_2_1\.mp3$/);

    // Position 3 is the fourth part, hence the recording ending in `_4`.
    await apart.row(3).click();
    await expect.poll(async () => (await lastAudio(page))?.recording).toMatch(/hadeeth_2_4\.mp3$/);
    await expect.poll(async () => (await lastAudio(page))?.playing).toBe(true);
    expect(await apart.currentRow()).toBe(3);
    // Rows keep an 8 px gap above them at the top, as the first row has.
    await expect.poll(() => apart.rowTopInView(3)).toBeCloseTo(8, 0);
    // The next part is fetched while this one plays, so that moving on waits for no network.
    await expect.poll(() => fifthPartRequests()).toBeGreaterThan(0);
    // Read after the request for the fifth part was seen: fetching ahead must not change what
    // plays.
    expect((await lastAudio(page))?.recording).toMatch(/hadeeth_2_4\.mp3$/);

    await apart.control("Next").click();
    await expect.poll(async () => (await lastAudio(page))?.recording).toMatch(/hadeeth_2_5\.mp3$/);
    await expect.poll(() => apart.currentRow()).toBe(4);
    await apart.control("Previous").click();
    await expect.poll(async () => (await lastAudio(page))?.recording).toMatch(/hadeeth_2_4\.mp3$/);
    await expect.poll(() => apart.currentRow()).toBe(3);

    await lockScreen.press("nexttrack");
    await expect.poll(async () => (await lastAudio(page))?.recording).toMatch(/hadeeth_2_5\.mp3$/);
    await expect.poll(() => apart.currentRow()).toBe(4);
    // Position 4 is shown to the reader as part 5, of the 12 this hadith has.
    expect(await page.evaluate(() => navigator.mediaSession.metadata?.title)).toBe(
      "Hadith 2 · 5/12",
    );
    await lockScreen.press("pause");
    await expect.poll(() => apart.control("Play").count()).toBe(1);
    // Once paused, the app withdraws the action from the lock screen.
    expect(await lockScreen.offers("nexttrack")).toBe(false);
  });

  // Each case gives its name, the position expected to play and the action that starts it. The
  // second expects part 0, although the list is no longer at its top.
  it.each([
    ["a tap on its row", 3, (apart: ReturnType<typeof apartPage>) => apart.row(3).click()],
    [
      "the play control, the list scrolled down",
      0,
      (apart: ReturnType<typeof apartPage>) => apart.control("Play").click(),
    ],
  ])("brings the part to the top as %s starts it from idle", async (_case, part, start) => {
    const { page, apart } = await openFromSeparateTab(2);
    await step("scroll the list down a little", async () => {
      await apart.row(1).evaluate((row) => {
        // At rest the first row lies 8 px below the top, so after this it stands at 8 - 120 = -112
        // and has to be brought back.
        (row.closest("ul")?.parentElement as HTMLElement).scrollTop = 120;
      });
      await expect.poll(() => apart.scrollTop()).toBe(120);
    });
    await start(apart);
    await expect.poll(async () => (await lastAudio(page))?.playing).toBe(true);
    expect(await apart.currentRow()).toBe(part);
    // With 0 digits `toBeCloseTo` accepts a difference under 0.5, so 7.6 passes and 8.6 does not.
    await expect.poll(() => apart.rowTopInView(part)).toBeCloseTo(8, 0);
  });

  it("brings a row to the top in one step when the reader prefers less motion", async () => {
    const { page, apart } = await openFromSeparateTab(2);
    await page.emulateMedia({ reducedMotion: "reduce" });
    await apart.control("Play").click();
    await expect.poll(async () => (await lastAudio(page))?.playing).toBe(true);
    // The recorder is added once the first part plays, so the positions it keeps belong to the tap
    // that follows.
    await page.evaluate(() => {
      const scroller = document.querySelector('ul[aria-label="Hadith 2"]')
        ?.parentElement as HTMLElement;
      const seen: number[] = [];
      (window as unknown as { positions: number[] }).positions = seen;
      scroller.addEventListener("scroll", () => seen.push(scroller.scrollTop));
    });
    await apart.row(3).click();
    await expect.poll(() => apart.rowTopInView(3)).toBeCloseTo(8, 0);
    const seen = await page.evaluate(
      () => (window as unknown as { positions: number[] }).positions,
    );
    // Moving, the list would pass through many positions on its way; without motion the first is the last.
    expect(seen[0]).toBe(seen.at(-1));
  });

  it("keeps playing the same part with repeat on, and next starts it over", async () => {
    const { page, apart } = await openFromSeparateTab(5, {
      shortParts: ["hadeeth_5_1", "hadeeth_5_2", "hadeeth_5_3"],
    });
    await apart.row(1).click();
    await expect.poll(async () => (await lastAudio(page))?.playing).toBe(true);
    await apart.control("Repeat").click();
    await expect.poll(() => page.getByRole("status").textContent()).toBe("Repeat is on");
    // Counting from here leaves out the start that the tap on the row caused.
    const restarts = await countRestarts(page);

    await expect.poll(() => restarts(), LONG).toBeGreaterThanOrEqual(2);
    expect(await lastAudio(page)).toMatchObject({ playing: true, loop: true });
    expect((await lastAudio(page))?.recording).toMatch(/hadeeth_5_2\.mp3$/);
    expect(await apart.currentRow()).toBe(1);

    const before = await restarts();
    await apart.control("Next").click();
    await expect.poll(() => restarts()).toBeGreaterThan(before);
    expect((await lastAudio(page))?.recording).toMatch(/hadeeth_5_2\.mp3$/);
    expect(await apart.currentRow()).toBe(1);

    await apart.control("Repeat").click();
    await expect.poll(() => page.getByRole("status").textContent()).toBe("Repeat is off");
    // No control is pressed for this move: with repeat off, the part plays to its end and the next
    // one follows.
    await expect.poll(() => apart.currentRow(), LONG).toBe(2);
  });

  it.each([
    ["ru-RU", "Хадис 5", "Режим карточек", true],
    ["en-US", "Hadith 5", "Card mode", false],
    ["tr-TR", "Hadis 5", "Kart modu", false],
  ])(
    "in %s (%s) the card-mode control and the translations show only in Russian",
    async (locale, title, cardMode, russian) => {
      const { page } = await openPhone({ locale });
      // All three languages open the same table, so the differences checked below come from the
      // phone's language alone.
      await page.goto(
        `${appUrl}#/content_apart_hadith_page?tableName=Table_of_hadith_en&hadithId=5`,
      );
      await expect.poll(() => page.getByRole("heading", { level: 1 }).textContent()).toBe(title);
      const rows = page.getByRole("list", { name: title }).getByRole("listitem");
      await rows.first().waitFor();
      expect(await page.getByRole("button", { name: cardMode, exact: true }).count()).toBe(
        russian ? 1 : 0,
      );
      const texts = await rows.allTextContents();
      // `allTextContents` does not wait and may return an empty list, over which the loop below
      // would pass without checking anything.
      expect(texts).toHaveLength(3);
      for (const text of texts) {
        // Arabic script is required in every row, Cyrillic just in the Russian interface, and
        // Latin letters in none, so English and Turkish readers see the Arabic alone.
        expect(/[\u0600-\u06ff]/.test(text)).toBe(true);
        expect(/[А-Яа-яё]/.test(text)).toBe(russian);
        expect(/[A-Za-z]/.test(text)).toBe(false);
      }
    },
  );

  it("opens from the reading page's separate-mode control and stops the sound when left", async () => {
    const phone = await openPhone();
    const { page } = phone;
    await watchAudio(page);
    await page.goto(appUrl);
    // Called for its waiting, not its result: the list is complete by then, so the tap does not
    // fall on rows still being loaded.
    await listedHeadings(page);
    await homeScreen(page).open("Hadith 5").click();
    await page.getByRole("button", { name: "Separate mode", exact: true }).click();
    const apart = apartPage(page, 5);
    await apart.row(0).waitFor();

    await apart.control("Play").click();
    await expect.poll(async () => (await lastAudio(page))?.playing).toBe(true);
    await apart.control("Back").click();
    // The watcher keeps hold of the element after its page is left, so its state can still be read
    // here.
    await expect.poll(async () => (await lastAudio(page))?.playing).toBe(false);
    await expect.poll(() => page.getByRole("heading", { level: 1 }).textContent()).toBe("Hadith 5");
  });

  // A hadith number that is not a number and an unknown table lead to the same message.
  // `toContain` leaves room for other text in the alert.
  it.each([
    [
      "tableName=Table_of_hadith_en&hadithId=abc",
      "This address does not name a hadith of the collection",
    ],
    ["tableName=nothing&hadithId=5", "This address does not name a hadith of the collection"],
  ])("shows an error for the address arguments %s", async (query, message) => {
    const { page } = await openPhone();
    await page.goto(`${appUrl}#/content_apart_hadith_page?${query}`);
    await expect.poll(() => page.getByRole("alert").textContent()).toContain(message);
  });
});
