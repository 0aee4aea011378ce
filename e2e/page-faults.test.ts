/*
 * Checks what a reader is told, and how they get out, when a page cannot be shown: the address
 * names nothing, the page's code does not download, or the app fails to start. The last two are
 * brought about by aborting requests, with the worker blocked so that no kept copy answers
 * instead. Recovery is tested by lifting the abort and pressing the retry. Expected wording comes
 * from one table by language, while debugLines shows that the error itself went to the log.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  appUrl,
  control,
  homeScreen,
  listedHeadings,
  pageTitle,
  phonesForThisFile,
  step,
} from "./app-browser";

const openPhone = phonesForThisFile();

/**
 * The wording the app must show, by language. `notLoaded` is given in English alone, as the tests
 * of code that cannot be fetched run in English. `past` contains the number 43 from the test
 * addresses, so the two must change together.
 */
const TEXTS = {
  en: {
    title: "Page unavailable",
    back: "Back",
    noPage: "There is no page at this address",
    noHadith: "This address does not name a hadith of the collection",
    past: "There is no hadith 43",
    notLoaded: "This page could not be loaded. Check the connection and try again",
    tryAgain: "Try again",
    startFailed: "Velunor could not start. Close it and open it again",
  },
  ru: {
    title: "Страница недоступна",
    back: "Назад",
    noPage: "По этому адресу нет страницы",
    noHadith: "Этот адрес не указывает ни на один хадис сборника",
    past: "Нет хадиса 43",
    startFailed: "Не удалось запустить Velunor. Закройте приложение и откройте его снова",
    tryAgain: "Повторить",
  },
  tr: {
    title: "Sayfa kullanılamıyor",
    back: "Geri",
    noPage: "Bu adreste bir sayfa yok",
    noHadith: "Bu adres koleksiyondaki bir hadisi göstermiyor",
    past: "Bu numarada hadis yok: 43",
    startFailed: "Velunor başlatılamadı. Uygulamayı kapatıp yeniden açın",
    tryAgain: "Yeniden dene",
  },
};

/** The message a page in place of another shows, as the reader reads it. */
const message = (page: Page) => page.getByRole("alert");

// The addresses fail at different depths. "%" and "%E0%A4%A" end in an escape cut short, which
// cannot be decoded. In the Turkish case the path is sound and just its hadithId is broken, hence
// another message. Number 43 is well formed but one past the 42 hadiths.
describe("an address that names nothing", () => {
  it.each([
    ["en-US", "#/%", TEXTS.en, "noPage"],
    ["ru-RU", "#/%E0%A4%A", TEXTS.ru, "noPage"],
    ["tr-TR", "#/content_hadith_page?hadithId=%E0%A4%A", TEXTS.tr, "noHadith"],
    ["en-US", "#/content_nowhere_page", TEXTS.en, "noPage"],
    // Past the end of the collection, known once its ids are read.
    [
      "ru-RU",
      "#/content_card_hadith_page?tableName=Table_of_hadith_ru&hadithId=43",
      TEXTS.ru,
      "past",
    ],
    [
      "en-US",
      "#/content_apart_hadith_page?tableName=Table_of_hadith_en&hadithId=43",
      TEXTS.en,
      "past",
    ],
  ] as const)(
    "on a %s phone, %s shows its message and title at every reload, and back leads home",
    async (locale, hash, texts, said) => {
      const { page, debugLines } = await openPhone({ locale });
      await page.goto(`${appUrl}${hash}`);
      // The reload ends the first round, so the second round repeats the same checks on a page
      // built again from its address.
      for (const visit of ["opened", "reloaded"]) {
        await step(`the message, ${visit}`, async () => {
          await expect.poll(() => pageTitle(page)).toBe(texts.title);
          // Read once, without polling: the title awaited above has to arrive together with the
          // message.
          expect(await message(page).textContent()).toBe(texts[said]);
          // The document's title follows the page's own once the page has named itself.
          await expect.poll(() => page.title()).toBe(`${texts.title} — Velunor`);
        });
        if (visit === "opened") await page.reload();
      }
      // The address was opened directly, so there is no home list behind it in the history. The
      // way back has to lead there by itself.
      await step("the way back leads home", async () => {
        await control(page, texts.back).click();
        expect((await listedHeadings(page)).length).toBeGreaterThan(1);
        expect(await page.title()).not.toContain(texts.title);
      });
      // The reader reads a plain message; the error itself is for the developer's log.
      expect(debugLines.some((line) => line.startsWith("Unable to show the page:"))).toBe(true);
    },
  );
});

describe("a page whose code cannot be fetched", () => {
  // With the worker kept out, every request of the page reaches the phone's routes.
  const withoutWorker = { serviceWorkers: "block" } as const;

  // The abort stays on through the first step, so the page fails on both openings. Leaving by the
  // back control and coming in again must give the same message, not an empty page.
  it("shows its message in place of the reading page; back leads home, and a retry opens it", async () => {
    const { page } = await openPhone(withoutWorker);
    // From the start: the code is fetched as soon as the home list is there, before any tap.
    await page.route("**/static/purify*.js", (route) => route.abort("internetdisconnected"));
    await page.goto(appUrl);
    await listedHeadings(page);
    const texts = TEXTS.en;

    await step("the message with the way back", async () => {
      await homeScreen(page).open("Hadith 1").click();
      await expect.poll(() => pageTitle(page)).toBe(texts.title);
      expect(await message(page).textContent()).toBe(texts.notLoaded);
      await control(page, texts.back).click();
      // Waits until the list is back, as the next step taps the same row.
      await homeScreen(page).open("Hadith 1").waitFor();
    });
    await step("a retry once the code can come opens the page", async () => {
      await homeScreen(page).open("Hadith 1").click();
      // The retry control has to be there before the route is lifted. In the other order the code
      // could arrive during the opening itself and leave nothing to retry.
      await control(page, texts.tryAgain).waitFor();
      await page.unroute("**/static/purify*.js");
      await control(page, texts.tryAgain).click();
      await expect.poll(() => pageTitle(page)).toBe("Hadith 1");
      // The heading could show without the reading text, so a paragraph of the article is awaited
      // too.
      await page.getByRole("article").first().getByRole("paragraph").first().waitFor();
    });
  });

  // A browser may keep a module whose download failed and answer every later import of it with
  // that failure, asking nothing of the network: the retry must then start a new document.
  it.each([
    {
      what: "the reading page",
      code: "**/static/purify*.js",
      // `open` only taps and does not wait for the page, since at first the failure message comes
      // in its place. `shown` is for the end, once the code can be fetched.
      open: (page: Page) => homeScreen(page).open("Hadith 1").click(),
      shown: async (page: Page) => {
        await expect.poll(() => pageTitle(page)).toBe("Hadith 1");
        await page.getByRole("article").first().getByRole("paragraph").first().waitFor();
      },
    },
    {
      what: "the settings tab",
      code: "**/static/app-settings-page-*.js",
      open: (page: Page) => homeScreen(page).tab("Settings").click(),
      shown: (page: Page) => page.getByRole("button", { name: /App language/ }).waitFor(),
    },
  ])(
    "$what: a retry that fails again keeps the message offline and, online, loads the document anew on the same page",
    async ({ code, open, shown }) => {
      const { context, page, debugLines } = await openPhone(withoutWorker);
      // This abort and the offline switch below are separate. The abort keeps failing the code
      // even while the context is online, which is how a retry is made to fail with the network
      // there.
      await page.route(code, (route) => route.abort("internetdisconnected"));
      await page.goto(appUrl);
      await listedHeadings(page);
      const texts = TEXTS.en;
      // The mark lives on `window`, so it survives changes within the document and is gone after a
      // new load, when the comparison gives false.
      const sameDocument = () =>
        page.evaluate(() => (window as { keptDocument?: boolean }).keptDocument === true);

      await step("the message", async () => {
        await open(page);
        await message(page).filter({ hasText: texts.notLoaded }).waitFor();
        // Set once the failure shows, so a later loss of the mark can be put down to a retry.
        await page.evaluate(() => ((window as { keptDocument?: boolean }).keptDocument = true));
      });
      await step("offline, a retry keeps the message in the same document", async () => {
        await context.setOffline(true);
        await control(page, texts.tryAgain).click();
        // The message was on screen before the retry, so seeing it again proves nothing. The log
        // line shows that the retry has run its course and chosen to stay, and the document is
        // checked after that.
        await expect
          .poll(() => debugLines.some((line) => line.includes("offline, its message stays")))
          .toBe(true);
        expect(await sameDocument()).toBe(true);
        await message(page).filter({ hasText: texts.notLoaded }).waitFor();
      });
      await step(
        "online, a retry that fails again loads the document anew, on the same page",
        async () => {
          await context.setOffline(false);
          await control(page, texts.tryAgain).click();
          // Losing the mark tells of the new document. The same message after it shows that the
          // reader was brought back to the same page, where the code is still being aborted.
          await expect.poll(sameDocument).toBe(false);
          await message(page).filter({ hasText: texts.notLoaded }).waitFor();
        },
      );
      await step("once the code can come, a retry opens it", async () => {
        // Lifting the route takes the same pattern it was set with, which is why the case carries
        // `code`.
        await page.unroute(code);
        await control(page, texts.tryAgain).click();
        await shown(page);
      });
    },
  );

  // Unlike a reading page, a tab has the home page around it. Its failure must therefore leave the
  // heading, the document's title and the other tabs as they were.
  it("keeps a home tab's failure inside the tab: the other tabs still work", async () => {
    const { page } = await openPhone(withoutWorker);
    await page.route("**/static/app-settings-page-*.js", (route) => route.abort("failed"));
    await page.goto(appUrl);
    const home = homeScreen(page);
    await listedHeadings(page);
    await step("the settings tab says its page did not load", async () => {
      await home.tab("Settings").click();
      // Awaited first, because the two absence checks that follow would also pass before the
      // failure has shown.
      await message(page).filter({ hasText: TEXTS.en.notLoaded }).waitFor();
      // The home page keeps its own top bar and title around the tab.
      expect(await page.getByRole("heading", { name: TEXTS.en.title }).count()).toBe(0);
      expect(await page.title()).not.toContain(TEXTS.en.title);
    });
    await step("the hadith list is a tap away", async () => {
      await home.tab("Hadiths").click();
      expect((await listedHeadings(page)).slice(0, 1)).toEqual(["Hadith 1"]);
    });
  });
});

describe("a start that fails", () => {
  it.each([
    ["tr-TR", TEXTS.tr],
    ["ru-RU", TEXTS.ru],
  ] as const)(
    "on a %s phone says so in the phone's language, the error going to the log, and a retry starts it",
    async (locale, texts) => {
      // The worker is blocked here too, so the engine's request reaches the route that aborts it.
      const { page, debugLines } = await openPhone({ locale, serviceWorkers: "block" });
      // No SQLite engine, no start.
      await page.route("**/*.wasm", (route) => route.abort("failed"));
      await page.goto(appUrl);
      await expect.poll(() => message(page).textContent()).toBe(texts.startFailed);
      // The language is the first two letters of the locale, "tr" for "tr-TR". It must be set on
      // the document although the start failed, so that the message is read out in the right
      // language.
      expect(await page.locator("html").getAttribute("lang")).toBe(locale.slice(0, 2));
      expect(debugLines.some((line) => line.startsWith("Unable to start:"))).toBe(true);
      // Lifted before the tap, so the retry can fetch the engine and the list can come.
      await page.unroute("**/*.wasm");
      await control(page, texts.tryAgain).click();
      expect((await listedHeadings(page)).length).toBeGreaterThan(1);
    },
  );
});
