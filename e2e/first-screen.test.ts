/*
 * Checks the home screen that is drawn from the HTML itself before the app's script runs, and how
 * the live page takes its place. Requests for the script or the database are held back or aborted
 * to stop a launch at a chosen moment, and the page is then searched with and without hidden
 * elements, since the first screen is found only among the hidden ones. Frame recordings catch
 * short states that polling could miss. Routes, recordings and stored values must be in place
 * before the load they are meant for.
 */
import { createHash } from "node:crypto";
import type { Page, Route } from "playwright-core";
import { describe, expect, it } from "vitest";
import { appUrl, listedHeadings, phonesForThisFile, putBoxValue, step } from "./app-browser";

const DATABASE = "assets/databases/hadith.db";
const openPhone = phonesForThisFile();

/**
 * Holds back the responses to the requests for the files matching `glob` until `release` is
 * called; `asked` says whether the app asked for one.
 */
async function holdBack(page: Page, glob: string) {
  // Kept in a variable that the route handler changes, and handed out as a function: returning the
  // boolean itself would give the caller a value fixed at false.
  let asked = false;
  let release: () => void = () => undefined;
  // The promise runs its callback at once, so the placeholder in `release` is already replaced
  // when the object is returned below.
  const released = new Promise<void>((resolve) => (release = resolve));
  // Matching requests all wait on the same promise. Once it is resolved, later ones go straight
  // through, so a release cannot be taken back for a second load.
  await page.route(glob, async (route: Route) => {
    asked = true;
    await released;
    await route.continue();
  });
  return { asked: () => asked, release };
}

/** The first screen is only painted: assistive technology does not see it, so it is found among the hidden. */
const firstScreenList = (page: Page, name: string) =>
  page.getByRole("list", { name, includeHidden: true });
const liveList = (page: Page, name: string) => page.getByRole("list", { name });
/**
 * The space after the heading keeps "Hadith 1" from matching the row of "Hadith 12". The heading
 * is used as a pattern, not as plain text.
 */
const rowButton = (list: ReturnType<Page["getByRole"]>, heading: string) =>
  list.getByRole("button", { name: new RegExp(`^${heading} `), includeHidden: true });

/** The lists of that name drawn on screen, whether assistive technology sees them or not. */
const listsOnScreen = (page: Page, name: string) =>
  page.getByRole("list", { name, includeHidden: true }).filter({ visible: true });

/** What one frame shows a reader, from the page's rows and the live page's controls. */
type FrameShows =
  | "nothing"
  | "the first screen"
  | "the live page over the first screen"
  | "the live page without its rows"
  | "the live rows";

/**
 * Records what every frame of the next loads of the page shows, each change once, for the row
 * headed `heading`: the first screen (only painted, so hidden from assistive technology) or the
 * live page.
 */
async function recordFrames(page: Page, heading: string): Promise<() => Promise<FrameShows[]>> {
  // An init script runs in each new document before the page's own scripts, so the recording
  // begins anew with each load and says nothing of a page already open. The heading is passed as
  // an argument because the function cannot reach variables outside the page.
  await page.addInitScript((heading: string) => {
    const frames: string[] = [];
    (window as unknown as { shownFrames: string[] }).shownFrames = frames;
    // The heading is pattern source, which lets a caller accept two languages with
    // "(?:Hadith|Хадис) 1". The lookahead refuses a further digit, so "Hadith 1" does not match
    // "Hadith 12".
    const row = new RegExp(`${heading}(?!\\d)`);
    // An element can count as visible and still take up no room, so its height is checked as well.
    const onScreen = (element: Element) =>
      element.checkVisibility({ visibilityProperty: true }) &&
      element.getBoundingClientRect().height > 0;
    const hasRow = (elements: Element[]) =>
      elements.some((element) => element.tagName === "LI" && row.test(element.textContent ?? ""));
    const sample = () => {
      const shown = [...document.querySelectorAll("li, button, h1, [role='progressbar']")].filter(
        onScreen,
      );
      // Being inside an aria-hidden subtree is what tells the first screen from the live page. An
      // aria-hidden part of the live page would count as painted too.
      const painted = shown.filter((element) => element.closest('[aria-hidden="true"]'));
      const live = shown.filter((element) => !element.closest('[aria-hidden="true"]'));
      let frame: string;
      // The order of the cases matters. Painted rows with no live element are the first screen;
      // the same rows with one live button are the live page over it; a live progress bar alone is
      // the live page without its rows.
      if (live.length === 0) frame = hasRow(painted) ? "the first screen" : "nothing";
      else if (painted.length > 0) frame = "the live page over the first screen";
      else frame = hasRow(live) ? "the live rows" : "the live page without its rows";
      // Only changes are kept: thirty empty frames followed by fifty of the first screen give two
      // entries, "nothing" and "the first screen".
      if (frames.at(-1) !== frame) frames.push(frame);
      // Asks for the next frame each time, so the sampling goes on for as long as the document
      // lives.
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  }, heading);
  return () =>
    page.evaluate(() => (window as unknown as { shownFrames: FrameShows[] }).shownFrames);
}

/**
 * Boxes are measured once the fonts have loaded, because a late font can change the size of a row.
 * The promise is mapped to undefined so that the font set itself is not sent back from the page. A
 * row that is not visible gives null.
 */
const boxesOf = (page: Page, list: ReturnType<Page["getByRole"]>, headings: string[]) =>
  page
    .evaluate(() => document.fonts.ready.then(() => undefined))
    .then(() => Promise.all(headings.map((heading) => rowButton(list, heading).boundingBox())));

describe("the first screen", () => {
  it("is drawn from the page alone, whose policy lets in its style and launch script and no other inline text", async () => {
    // Fetched from the test process and not through a browser, so this is the HTML as served,
    // before any script could change it.
    const response = await fetch(appUrl);
    const page = await response.text();
    expect(page).toContain('class="first-screen"');
    expect(page).not.toMatch(/\sstyle=/);
    // The app's own script waits in an inert template.
    const live = page.replace(/<template\b[\s\S]*?<\/template>/g, "");
    // Hashes the exact text between the tags, as a content security policy does; one changed space
    // gives another hash. Only tags without attributes are matched.
    const inline = (element: string) =>
      [...live.matchAll(new RegExp(`<${element}>([\\s\\S]*?)</${element}>`, "g"))].map(
        ([, text]) => `'sha256-${createHash("sha256").update(String(text)).digest("base64")}'`,
      );
    const [script, ...otherScripts] = inline("script");
    const [style, ...otherStyles] = inline("style");
    expect([otherScripts, otherStyles]).toEqual([[], []]);
    // The pattern above does not see a script tag that has attributes. Listing the opening tags
    // shows that the one inline script is the only script outside the template.
    expect([...live.matchAll(/<script\b[^>]*>/g)].map(([tag]) => tag)).toEqual(["<script>"]);
    const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)">/.exec(page)?.[1];
    // A browser enforces both policies when both are given, so each has to let in the script and
    // the style. If either is absent, its directives come out as empty text and the checks below
    // fail.
    for (const policy of [meta, response.headers.get("content-security-policy")]) {
      // The space after the name keeps "script-src" from picking up a directive such as
      // "script-src-elem".
      const directive = (name: string) =>
        policy?.split("; ").find((part) => part.startsWith(`${name} `)) ?? "";
      expect(directive("script-src").split(" ")).toContain(script);
      expect(directive("style-src").split(" ")).toContain(style);
      expect(directive("script-src")).not.toMatch(/unsafe-inline/);
    }
  });

  it("goes away when the app's script cannot be loaded, leaving no list that nothing can be done in", async () => {
    const { context, page } = await openPhone({ serviceWorkers: "block" });
    // Aborting fails the request outright, unlike holding it back, which would leave the page
    // waiting.
    await page.route("**/static/index-*.js", (route) => route.abort());
    await page.goto(appUrl);
    await step("no first screen stays", () =>
      expect.poll(() => firstScreenList(page, "Hadiths").count()).toBe(0),
    );
    await context.close();
  });

  it("shows the headings before the app's script has run, and the live list takes over in the same boxes before the database has loaded", async () => {
    const { context, page } = await openPhone({ serviceWorkers: "block" });
    // Both are held from before the load, and they are released separately: the script first, to
    // see the live list without its database, and the database only after a row has been tapped.
    const script = await holdBack(page, "**/static/index-*.js");
    const database = await holdBack(page, `**/${DATABASE}`);
    await page.goto(appUrl);
    const headings = ["Hadith 1", "Hadith 2", "Hadith 3"];

    const before = await step("the first screen, with the app's script held back", async () => {
      const list = firstScreenList(page, "Hadiths");
      await rowButton(list, "Hadith 1").waitFor();
      await expect.poll(() => script.asked()).toBe(true);
      // Visible to the eye but absent from the accessibility tree: the row is found only with
      // hidden elements included, while the plain search by role finds no list.
      expect(await rowButton(list, "Hadith 1").isVisible()).toBe(true);
      expect(await liveList(page, "Hadiths").count()).toBe(0);
      return boxesOf(page, list, headings);
    });
    await step(
      "every font the first screen draws with was asked for from the page's head",
      async () => {
        // A face found only once the style sheets are applied costs a phone one more round trip
        // before the screen can be drawn in it.
        const fonts = await page.evaluate(() => ({
          fetched: performance
            .getEntriesByType("resource")
            .map((entry) => entry.name)
            .filter((name) => name.endsWith(".woff2")),
          preloaded: [
            ...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="font"]'),
          ].map((link) => link.href),
        }));
        // Without this check the next one would pass on a page that had fetched no font at all.
        expect(fonts.fetched.length).toBeGreaterThan(0);
        expect(fonts.fetched.filter((font) => !fonts.preloaded.includes(font))).toEqual([]);
      },
    );

    script.release();
    const after = await step("the live list, with the database held back", async () => {
      await liveList(page, "Hadiths").getByRole("listitem").first().waitFor();
      // The one list left on screen is the live one: the first screen is gone.
      expect(await listsOnScreen(page, "Hadiths").count()).toBe(1);
      expect(await liveList(page, "Hadiths").isVisible()).toBe(true);
      // The list asks for the database once it shows, and does not wait for it; until it answers,
      // the list says it is still coming.
      await expect.poll(() => database.asked()).toBe(true);
      expect(await liveList(page, "Hadiths").getAttribute("aria-busy")).toBe("true");
      return boxesOf(page, liveList(page, "Hadiths"), headings);
    });
    // Position and size must both be the same, so that a row does not move under a finger during
    // the handover.
    expect(after).toEqual(before);
    // Two lists of nulls would also be equal, so the boxes have to be real ones.
    expect(before.every((box) => box !== null && box.height > 0)).toBe(true);
    await step(
      "the app's script was asked for only once the first screen was on screen",
      async () => {
        // Both times are measured from the start of the same navigation, so they can be compared
        // directly.
        const [painted, asked] = await page.evaluate(() => [
          performance.getEntriesByName("first-contentful-paint")[0]?.startTime,
          performance
            .getEntriesByType("resource")
            .find((entry) => /\/static\/index-[^/]+\.js$/.test(entry.name))?.startTime,
        ]);
        expect(painted).toBeGreaterThan(0);
        // With no paint recorded the limit becomes Infinity, which no request time reaches, so the
        // check fails instead of passing on an absent value.
        expect(asked).toBeGreaterThanOrEqual(painted ?? Infinity);
      },
    );

    await step(
      "a row tapped before the database is there opens its hadith once it is",
      async () => {
        // The progress bar has to be seen before the database is released; otherwise the hadith
        // could open at once and the wait would go untested.
        await rowButton(liveList(page, "Hadiths"), "Hadith 2").click();
        await page.getByRole("progressbar").first().waitFor();
        database.release();
        await expect
          .poll(() => page.getByRole("heading", { level: 1 }).textContent())
          .toBe("Hadith 2");
      },
    );
    await step("back home, the list holds every hadith", async () => {
      await page.goBack();
      const first = liveList(page, "Hadiths").getByRole("listitem").first();
      // The row itself carries the size of the whole list, so the total can be read without
      // counting rows in the document.
      await expect.poll(() => first.getAttribute("aria-setsize")).toBe("42");
      expect(await liveList(page, "Hadiths").getAttribute("aria-busy")).toBeNull();
    });
    await context.close();
  });

  it("hands over to the live list with no frame between them, on a phone slow to build the live page", async () => {
    const { context, page } = await openPhone({ serviceWorkers: "block" });
    const cdp = await context.newCDPSession(page);
    // Makes the processor four times slower, which stretches a gap between the two screens over
    // more frames, where the recording can see it.
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    const frames = await recordFrames(page, "Hadith 1");
    await page.goto(appUrl);
    await liveList(page, "Hadiths").getByRole("listitem").first().waitFor();
    const shown = await frames();
    // Drops whatever came before the first screen, such as "nothing". If the first screen never
    // showed, indexOf gives -1 and the slice holds just the last entry, so the comparison with two
    // entries still fails.
    expect(shown.slice(shown.indexOf("the first screen"))).toEqual([
      "the first screen",
      "the live rows",
    ]);
    await context.close();
  });

  it("stays in front until the live page has its rows, when the language changed since the last start", async () => {
    const { context, page } = await openPhone({ serviceWorkers: "block" });
    await page.goto(appUrl);
    await listedHeadings(page);
    // The first screen is kept in English; the list to show is the Russian one, not at hand.
    await putBoxValue(page, "key_main_app_settings_box", "key_locale_index", 2);
    // Installed after the first load, so only the reload is recorded. The pattern takes both
    // languages because the painted rows are English and the live ones Russian.
    const frames = await recordFrames(page, "(?:Hadith|Хадис) 1");
    await page.reload();
    await liveList(page, "Хадисы").getByRole("listitem").first().waitFor();
    const shown = await frames();
    // Shows that the recording did catch the first screen; without it the check that nothing was
    // laid over it could pass for a screen that never appeared.
    expect(shown).toContain("the first screen");
    expect(shown).not.toContain("the live page over the first screen");
    expect(shown.at(-1)).toBe("the live rows");
    await context.close();
  });

  it("is not shown at the address of a page above the home page", async () => {
    const { context, page } = await openPhone({ serviceWorkers: "block" });
    // The recording is needed here because a first screen that flashed and went away would leave
    // nothing to find after the load.
    const frames = await recordFrames(page, "Hadith 1");
    await page.goto(`${appUrl}#/content_hadith_page?hadithId=3`);
    await expect.poll(() => page.getByRole("heading", { level: 1 }).textContent()).toBe("Hadith 3");
    const shown = await frames();
    expect(shown).not.toContain("the first screen");
    expect(shown).not.toContain("the live page over the first screen");
    expect(await listsOnScreen(page, "Hadiths").count()).toBe(0);
    await context.close();
  });

  it.each([
    {
      what: "the language stored at the last start",
      box: "key_main_app_settings_box",
      key: "key_locale_index",
      value: 2 as unknown,
      list: "Хадисы",
      heading: "Хадис 1",
      continueReading: ["Продолжить чтение", "1"],
    },
    {
      what: "the hadith read last",
      box: "key_bookmark_hadiths_box",
      key: "key_last_hadith_id",
      value: 7,
      continueReading: ["Continue reading", "7"],
    },
    {
      what: "the dark theme",
      box: "key_main_app_settings_box",
      key: "key_theme_mode_index",
      value: 1,
      brightness: "dark",
    },
    {
      what: "the favourites",
      box: "key_bookmark_hadiths_box",
      key: "key_bookmark_hadiths",
      value: [2],
      favorites: [0, 1, 0],
    },
  ])("shows $what at the next start, before the app's script has run", async (stored) => {
    // Held back only when fetched: the service worker would answer the script from its cache.
    const { context, page } = await openPhone({ serviceWorkers: "block" });
    // Three launches follow. The first lets the app start before a value is written to its
    // storage, the second reads that value, and the third is stopped before its script to look at
    // the screen kept for it.
    await page.goto(appUrl);
    await listedHeadings(page);
    await putBoxValue(page, stored.box, stored.key, stored.value);
    // This start reads the stored value and keeps it for the first screen of the next one.
    await page.reload();
    await listedHeadings(page);
    // Held back only from here on: the launch before this one needed its script in order to read
    // the stored value.
    const script = await holdBack(page, "**/static/index-*.js");
    await page.reload();
    // A case names only what differs from the defaults used here and below: English headings,
    // hadith 1 to continue with, the light theme and no favourites.
    const list = stored.list ?? "Hadiths";
    await step("the next first screen", async () => {
      await rowButton(firstScreenList(page, list), stored.heading ?? "Hadith 1").waitFor();
      // The screen is in the page itself, so it may show before the launch asks for the script.
      await expect.poll(() => script.asked()).toBe(true);
      const [name, shown] = stored.continueReading ?? ["Continue reading", "1"];
      expect(await page.getByRole("button", { name, includeHidden: true }).textContent()).toBe(
        shown,
      );
      expect(await page.evaluate(() => document.documentElement.dataset.brightness)).toBe(
        stored.brightness ?? "light",
      );
      // A favourite's bookmark is the row's one pressed button.
      const rows = firstScreenList(page, list).getByRole("listitem", { includeHidden: true });
      // Counts the pressed buttons in each of the first three rows. The favourite with id 2 is the
      // second row, so the counts are 0, 1 and 0.
      const marked = await Promise.all(
        [0, 1, 2].map((row) =>
          rows.nth(row).getByRole("button", { pressed: true, includeHidden: true }).count(),
        ),
      );
      expect(marked).toEqual(stored.favorites ?? [0, 0, 0]);
    });
    // The live list must still come up from the stored value, so the launch is let through to its
    // end.
    script.release();
    await step("the live list", () => liveList(page, list).getByRole("listitem").first().waitFor());
    await context.close();
  });
});
