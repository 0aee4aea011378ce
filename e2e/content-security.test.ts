/*
 * Browser tests that walk through the app while gathering breaches of its Content-Security-Policy,
 * then open a release whose texts carry active HTML and check that none of it takes effect.
 * `startWatched` installs the watchers before the first navigation and hands back a function that
 * reads what was gathered; the walks end by expecting an empty list. The second block builds a
 * release of its own, serves it from its own server and opens phones without those watchers,
 * recording outside requests and page dialogs instead.
 */
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { parse, stringify } from "yaml";
import { serveBuiltApp } from "../scripts/serve.mjs";
import {
  appUrl,
  control,
  homeScreen,
  lastAudio,
  listedHeadings,
  pageTitle,
  phonesForThisFile,
  step,
  systemBack,
  watchAudio,
  recordHadithAndPlayIt,
  WITH_MICROPHONE,
} from "./app-browser";
import { buildRelease } from "./next-release";

// A microphone, for the reader's own recording.
const openPhone = phonesForThisFile({ fakeMicrophone: true });

/**
 * Gathers every breach of the page's Content-Security-Policy from the first script on: the
 * violation events of every page load, and the browser's own console lines about the policy.
 */
async function watchPolicy(page: Page): Promise<() => Promise<string[]>> {
  // Kept on the test's side, so these lines outlast a reload, while the page's own list starts
  // anew with each document.
  const consoleLines: string[] = [];
  page.on("console", (message) => {
    if (/content security policy/i.test(message.text())) consoleLines.push(message.text());
  });
  // An init script runs in each new document before the page's own scripts, so breaches during
  // start-up are seen too.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { policyViolations: string[] }).policyViolations = seen;
    // A breach reads like "script-src-elem refused inline"; that last word also stands in when the
    // browser gives no address.
    document.addEventListener("securitypolicyviolation", (event) =>
      seen.push(`${event.effectiveDirective} refused ${event.blockedURI || "inline"}`),
    );
  });
  // Reads the list from the document open at that moment, so it has to be called while a page of
  // the app is loaded.
  return async () => [
    ...(await page.evaluate(
      () => (window as unknown as { policyViolations: string[] }).policyViolations,
    )),
    ...consoleLines,
  ];
}

async function startWatched(locale?: string, permissions?: string[]) {
  // An option that was not given is left out altogether rather than passed as undefined.
  const phone = await openPhone({
    ...(locale ? { locale } : {}),
    ...(permissions ? { permissions } : {}),
  });
  await watchAudio(phone.page);
  // Must come before `goto`: an init script added later would not run in the document that is
  // already loaded.
  const violations = await watchPolicy(phone.page);
  const response = await phone.page.goto(appUrl);
  await listedHeadings(phone.page);
  return { ...phone, violations, response };
}

/** Plays the recording of the page on screen until it sounds, then pauses it. */
async function playAndPause(page: Page, play: string, pause: string): Promise<void> {
  // The button names are parameters because they follow the phone's language, as in "Play" and
  // "Слушать".
  await control(page, play).click();
  // There may be no audio yet right after the tap, hence the optional access and the polling.
  await expect.poll(async () => (await lastAudio(page))?.playing).toBe(true);
  await control(page, pause).click();
}

describe("the app under its Content-Security-Policy", () => {
  it("is sent by the server and written into the page", async () => {
    const { page, response } = await startWatched();
    const headers = response?.headers() ?? {};
    // Pins the start and the end of the policy and leaves the middle open. After
    // 'wasm-unsafe-eval' it allows any number of sha256 hashes, or none.
    expect(headers["content-security-policy"]).toMatch(
      /^default-src 'self'; script-src 'self' 'wasm-unsafe-eval'( 'sha256-[\w+/=]+')*;.*frame-ancestors 'none'$/,
    );
    expect([headers["x-content-type-options"], headers["referrer-policy"]]).toEqual([
      "nosniff",
      "no-referrer",
    ]);
    const meta = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute("content");
    // The same policy but for frame-ancestors, which a meta element cannot carry.
    expect(meta).toBe(headers["content-security-policy"]?.replace(/; frame-ancestors 'none'$/, ""));
  });

  it("runs the home tabs, search, a reading page with its recitation, both settings pages, the colour dialogs and the time picker", async () => {
    const { page, violations } = await startWatched();
    const home = homeScreen(page);

    await step("favourites", async () => {
      await home.bookmark("Hadith 2").click();
      await home.tab("Favorites").click();
      expect(await listedHeadings(page)).toEqual(["Hadith 2"]);
    });
    await step("search", async () => {
      await control(page, "Search").click();
      await page.getByRole("searchbox").fill("intentions");
      // Waits for a result, so the search has really run before the test leaves it.
      await home.row("Hadith 1").waitFor();
      await systemBack(page);
    });
    await step("a reading page and its recitation", async () => {
      await home.tab("Hadiths").click();
      await home.open("Hadith 1").click();
      await expect.poll(() => pageTitle(page)).toBe("Hadith 1");
      await playAndPause(page, "Play", "Pause");
    });
    await step("the reading-text settings and a text colour", async () => {
      await control(page, "Settings").click();
      await control(page, "Default settings").waitFor();
      await page.getByRole("button", { name: "For light theme" }).first().click();
      const picker = page.getByRole("dialog");
      await picker.waitFor();
      await page.keyboard.press("Escape");
      // The dialog must be gone first, so that the back steps below act on the pages and not on a
      // dialog still closing.
      await picker.waitFor({ state: "detached" });
      await systemBack(page);
      // Two steps back: from the settings to the reading page, then to the home screen, whose tabs
      // the next step needs.
      await systemBack(page);
    });
    await step("the application settings, the theme colours and the time picker", async () => {
      await home.tab("Settings").click();
      await page.getByRole("button", { name: /^Select theme color/ }).click();
      const colours = page.getByRole("dialog", { name: "Theme color" });
      await colours.getByRole("radio", { name: "Green" }).click();
      await page.keyboard.press("Escape");
      await colours.waitFor({ state: "detached" });
      await control(page, "Select time").click();
      const picker = page.getByRole("dialog", { name: "Select time" });
      // Waits for the picker's fields and not just its frame, so its content has been drawn under
      // the policy before it is closed.
      await picker.getByRole("spinbutton").first().waitFor();
      await page.keyboard.press("Escape");
      await picker.waitFor({ state: "detached" });
    });
    // Checked once for the whole walk; each entry names the directive and what it refused, which
    // points to the step at fault.
    expect(await violations()).toEqual([]);
  });

  it("records the reader's voice and plays it back", async () => {
    const { page, violations } = await startWatched(undefined, WITH_MICROPHONE);
    await homeScreen(page).open("Hadith 3").click();
    await expect.poll(() => pageTitle(page)).toBe("Hadith 3");
    await recordHadithAndPlayIt(page);
    expect(await violations()).toEqual([]);
  });

  it("runs separate mode with its playlist and card mode", async () => {
    const { page, violations } = await startWatched("ru-RU");
    const home = homeScreen(page);
    await step("separate mode plays its parts", async () => {
      await home.tab("Раздельно").click();
      await home.open("Хадис 3").click();
      await expect.poll(() => pageTitle(page)).toBe("Хадис 3");
      await playAndPause(page, "Слушать", "Пауза");
    });
    await step("card mode", async () => {
      await control(page, "Режим карточек").click();
      await control(page, "Перевернуть карточки").click();
    });
    expect(await violations()).toEqual([]);
  });

  it("runs from the service worker's cache with no network", async () => {
    const { context, page, violations } = await startWatched();
    // On a first visit the page is not controlled by the worker straight away. Going offline
    // before it is would leave the reload with nothing to answer it.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await context.setOffline(true);
    await page.reload();
    await listedHeadings(page);
    await step("a reading page offline", async () => {
      await homeScreen(page).open("Hadith 3").click();
      await expect.poll(() => pageTitle(page)).toBe("Hadith 3");
      await page.getByRole("heading", { level: 2 }).first().waitFor();
    });
    await step("the page from the cache carries the policy", async () => {
      expect(
        await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute("content"),
      ).toMatch(/^default-src 'self'/);
    });
    expect(await violations()).toEqual([]);
  });
});

/** What a hostile copy of the database puts into the first hadith's translation. */
const HOSTILE_HTML = [
  "<p>Hostile text</p>",
  "<script>window.hostileRan = 'script'</script>",
  '<img src="https://evil.invalid/pixel.png" onerror="window.hostileRan = \'onerror\'">',
  '<form action="https://evil.invalid/steal"><input name="q" value="x"><button>Send form</button></form>',
  '<div style="position:fixed;inset:0;z-index:99999;background:red">Overlay</div>',
  '<svg onload="window.hostileRan = \'svg\'"><circle r="50"></circle></svg>',
  "<p><a href=\"javascript:window.hostileRan = 'link'\">Hostile link</a></p>",
  '<iframe src="https://evil.invalid/frame"></iframe>',
  '<link rel="stylesheet" href="https://evil.invalid/style.css">',
].join("\n");

describe("a hostile database", () => {
  // Stays undefined if the build throws, which is why the clean-up uses optional access.
  let release: ReturnType<typeof buildRelease> | undefined;
  let hostile: Awaited<ReturnType<typeof serveBuiltApp>>;

  // The release built from a copy of the content whose first translation carries the payloads,
  // served by the app's own server.
  beforeAll(async () => {
    release = buildRelease((content) => {
      const first = join(content, "hadiths/01.yaml");
      const hadith = parse(readFileSync(first, "utf8")) as { en: { translation: string } };
      // Only the English text is replaced, and the test opens its phone without a locale and finds
      // the app by its English names.
      hadith.en.translation = HOSTILE_HTML;
      writeFileSync(first, stringify(hadith));
    });
    // Port 0 lets the system pick a free port; the address actually used comes back in
    // `hostile.url`.
    hostile = await serveBuiltApp(0, release.dist);
  });

  afterAll(async () => {
    // The server stops before the release is removed, because it serves its files from there.
    await hostile?.server.close();
    release?.remove();
  });

  it("runs no script of its texts, lets no request leave the app, and covers nothing", async () => {
    const { context, page } = await openPhone();
    const origin = new URL(hostile.url).origin;
    const outside: string[] = [];
    // Listens on the whole context, so requests from other pages of this phone would be recorded
    // too, and is set up before the first navigation.
    context.on("request", (request) => {
      if (new URL(request.url()).origin !== origin) outside.push(request.url());
    });
    // With this listener Playwright no longer dismisses dialogs by itself, so an unexpected one is
    // recorded and also holds up the page.
    page.on("dialog", (dialog) => outside.push(`dialog: ${dialog.message()}`));
    await page.goto(hostile.url);
    await homeScreen(page).open("Hadith 1").click();
    const text = page.getByRole("article").first();
    await step("the text is drawn without its payloads", async () => {
      // Waits for the plain paragraph first, since the zero counts below would also hold for an
      // article not yet drawn.
      await text.getByText("Hostile text").waitFor();
      expect(await text.getByRole("button", { name: "Send form" }).count()).toBe(0);
      expect(await text.locator("img, svg, form, input, iframe, script, link, style").count()).toBe(
        0,
      );
      // Looks only below the text's own container, so attributes on the app's surrounding markup
      // do not count. The filter catches "style" and names such as "onerror" and "onload".
      const attributes = await text.evaluate((article) =>
        [...article.querySelectorAll(".main-html-data *")].flatMap((element) =>
          element.getAttributeNames(),
        ),
      );
      expect(attributes.filter((name) => name === "style" || name.startsWith("on"))).toEqual([]);
    });
    await step("a tap on its link goes nowhere", async () => {
      await text.getByText("Hostile link").click();
      // The address must still be that of the reading page, which rules out a navigation by the
      // link.
      expect(page.url()).toBe(`${hostile.url}#/content_hadith_page?hadithId=1`);
    });
    await step("nothing covers the page's controls", async () => {
      // A trial click runs Playwright's checks without clicking, among them that the button itself
      // would receive the pointer. Something lying over it would make this time out.
      await control(page, "Play").click({ trial: true });
      await control(page, "Next").click({ trial: true });
      const positioned = await text.evaluate(
        (article) =>
          [...article.querySelectorAll("*")].filter((element) =>
            ["fixed", "absolute"].includes(getComputedStyle(element).position),
          ).length,
      );
      expect(positioned).toBe(0);
    });
    // Each payload would store a word of its own, such as 'onerror' or 'svg', so a failure tells
    // which one ran.
    expect(await page.evaluate(() => (window as { hostileRan?: string }).hostileRan)).toBe(
      undefined,
    );
    // Comes last, so requests made by the taps and checks above are included.
    expect(outside).toEqual([]);
  });
});
