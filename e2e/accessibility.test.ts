/*
 * Walks a phone through the app's screens, once in English on the light theme and once in Russian
 * on the dark one, and runs axe on a screen as soon as it is ready. The stops form one chain: a
 * tap or a back starts from the screen the stop before left open, so their order matters. What axe
 * finds is gathered under the screen's name and compared once at the end, so one run reports the
 * faults of several screens. A screen that does not appear ends its tour at once.
 */
import { describe, expect, it } from "vitest";
import { appUrl, homeScreen, phonesForThisFile, step, systemBack } from "./app-browser";
import { axeViolations, type AxeViolation } from "./axe-check";

/**
 * Called while the file loads, because it registers the hooks that start the browser and close the
 * phones after each test.
 */
const openPhone = phonesForThisFile();

/** One tour of the screens: a language in one theme, with the names a reader sees in it. */
const TOURS = [
  {
    locale: "en-US",
    colorScheme: "light",
    texts: {
      hadith: "Hadith",
      favorites: "Favorites",
      search: "Search",
      startSearch: "Start search",
      addBookmark: "Add Hadith 2 to favorites",
      settings: "Settings",
      separateMode: "Separate mode",
      forLightTheme: "For light theme",
      close: "Close",
      selectThemeColor: "Select theme color",
    },
  },
  {
    locale: "ru-RU",
    colorScheme: "dark",
    texts: {
      hadith: "Хадис",
      favorites: "Избранное",
      search: "Поиск",
      startSearch: "Начните поиск",
      addBookmark: "Добавить в избранное: Хадис 2",
      settings: "Настройки",
      separateMode: "Раздельный режим",
      forLightTheme: "Для дневной темы",
      close: "Закрыть",
      selectThemeColor: "Выберите цвет темы",
    },
  },
] as const;

describe("every screen passes the WCAG 2.1 A and AA rules of axe-core", () => {
  for (const { locale, colorScheme, texts } of TOURS) {
    it(`in ${locale}, ${colorScheme} theme`, async () => {
      const { page } = await openPhone({ locale, colorScheme });
      // Pages and tabs then change at once, so no screen is checked halfway through a transition.
      await page.emulateMedia({ reducedMotion: "reduce" });
      const home = homeScreen(page);
      // Keyed by the name given to `check`, so a new stop needs a name of its own: a repeated one
      // would overwrite the earlier findings.
      const found: Record<string, AxeViolation[]> = {};
      const check = async (
        screen: string,
        ready: () => Promise<unknown>,
        alsoRules: string[] = [],
      ) => {
        // Waiting inside `step` puts the screen's name in front of a timeout, and axe starts after
        // the screen is there.
        await step(screen, ready);
        const violations = await axeViolations(page, alsoRules);
        if (violations.length > 0) found[screen] = violations;
      };
      const heading = (text: string) =>
        page.getByRole("heading", { level: 1, name: text, exact: true }).waitFor();

      await page.goto(appUrl);
      await check("home", () => home.row(`${texts.hadith} 2`).waitFor());
      // Gives the favourites list the row that the next check waits for.
      await home.row(`${texts.hadith} 2`).getByRole("button", { name: texts.addBookmark }).click();
      await home.tab(texts.favorites).click();
      await check("favourites", () =>
        page.getByRole("list", { name: texts.favorites }).getByRole("listitem").first().waitFor(),
      );

      await page.getByRole("button", { name: texts.search, exact: true }).click();
      const field = page.getByRole("searchbox", { name: texts.startSearch });
      await field.fill("1");
      // The results, however many, sit inside a landmark.
      await check("search", () => home.row(`${texts.hadith} 10`).waitFor(), ["region"]);
      await field.fill("no such words");
      // This waits for a list to go, so it has to follow the search that had hits; with no such
      // list in the page it is met at once.
      await check(
        "search without hits",
        () => page.getByRole("list", { name: texts.search }).waitFor({ state: "detached" }),
        ["region"],
      );
      await systemBack(page);

      await home.open(`${texts.hadith} 2`).click();
      const hadithText = page.getByRole("main").getByRole("region");
      await check("reading page", async () => {
        await heading(`${texts.hadith} 2`);
        await hadithText.waitFor();
        await expect.poll(() => page.title()).toBe(`${texts.hadith} 2 — Velunor`);
      });
      // axe weighs only what is on screen: the end of the text holds its source line.
      await hadithText.focus();
      // The key goes to the element in focus, which is why the text region takes the focus first.
      await page.keyboard.press("End");
      // One pixel of slack allows for a fractional `scrollTop` beside rounded heights: 799.5 + 700
      // is 1499.5, which passes for a height of 1500.
      await check("reading page, at the end of the text", () =>
        expect
          .poll(() =>
            hadithText.evaluate((box) => box.scrollTop + box.clientHeight >= box.scrollHeight - 1),
          )
          .toBe(true),
      );
      await page.getByRole("button", { name: texts.settings, exact: true }).click();
      await check("reading-text settings", () => heading(texts.settings));
      await page
        .getByRole("button", { name: new RegExp(`^${texts.forLightTheme}`) })
        .first()
        .click();
      await check("colour dialog", () => page.getByRole("dialog").waitFor());
      await page.getByRole("dialog").getByRole("radio").first().click();
      await check("colour dialog, shades", () =>
        page.getByRole("dialog").getByRole("radio", { checked: true }).waitFor(),
      );
      await page.getByRole("button", { name: texts.close, exact: true }).click();
      await systemBack(page);

      // The next control is on the reading page, so its heading has to be back before the tap.
      await heading(`${texts.hadith} 2`);
      await page.getByRole("button", { name: texts.separateMode, exact: true }).click();
      await check("separate mode", () =>
        page.getByRole("main").getByRole("listitem").first().waitFor(),
      );
      // Card mode is opened by its address because the English interface offers no control for it,
      // and both tours should check it.
      await page.goto(
        `${appUrl}#/content_card_hadith_page?tableName=Table_of_hadith_ru&hadithId=1`,
      );
      await check("card mode", () =>
        page.getByRole("main").getByRole("listitem").first().waitFor(),
      );

      await page.goto(appUrl);
      await home.tab(texts.settings).click();
      await check("application settings", () =>
        page.getByRole("button", { name: new RegExp(`^${texts.selectThemeColor}`) }).waitFor(),
      );
      // The last row, and with it the end of the page, brought into view.
      const lastRow = page.getByRole("button", { name: /^UmmaLife/ });
      await lastRow.focus();
      // 844 is the screen height `openPhone` sets, and the two must change together. A row ending
      // at 900 keeps the poll waiting, one ending at 800 passes.
      await check("application settings, at their end", () =>
        expect
          .poll(() => lastRow.evaluate((row) => row.getBoundingClientRect().bottom))
          .toBeLessThan(844),
      );
      await page.getByRole("button", { name: new RegExp(`^${texts.selectThemeColor}`) }).click();
      await check("theme colour dialog", () => page.getByRole("dialog").waitFor());

      // Screens without findings add no key, so an empty object means that the whole tour passed.
      expect(found).toEqual({});
    });
  }
});
