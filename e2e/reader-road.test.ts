/*
 * Follows a reader through the home screen: marking favourites, returning to the last hadith,
 * searching, and using the app in other languages and in dark mode. Expected labels are held in
 * tables of texts, so the language tests repeat a shorter form of the English road with their own
 * words. Changes on screen are polled, as they come some time after the tap. Two tests measure the
 * layout itself, and there the moment of measuring matters as much as the result.
 */
import { describe, expect, it } from "vitest";
import {
  appUrl,
  homeScreen,
  listedHeadings,
  phonesForThisFile,
  step,
  systemBack,
} from "./app-browser";
import { allListedHeadings } from "./list-rows";

const openPhone = phonesForThisFile();

/**
 * The labels as a reader sees or hears them; controls are found by these names. The search-hits
 * tests use the same table. `clear` has no counterpart in the other languages, whose test does not
 * clear the field.
 */
const ENGLISH = {
  hadiths: "Hadiths",
  favorites: "Favorites",
  added: "Added",
  removed: "Removed",
  empty: "Favorites list is empty",
  continueReading: "Continue reading",
  search: "Search",
  startSearch: "Start search",
  noResults: "No results found for your query",
  clear: "Clear",
};

describe("a reader's road", () => {
  const texts = ENGLISH;

  it("marks and unmarks favourites, with their messages and the favourites tab", async () => {
    const { context, page } = await openPhone();
    const home = homeScreen(page);
    await page.goto(appUrl);
    expect((await listedHeadings(page)).slice(0, 3)).toEqual(["Hadith 1", "Hadith 2", "Hadith 3"]);

    await home.tab(texts.favorites).click();
    // A new phone starts with no favourites. This is checked first so that the later lists contain
    // just what the test has marked.
    await expect.poll(() => page.getByText(texts.empty).isVisible()).toBe(true);
    await home.tab(texts.hadiths).click();

    await home.bookmark("Hadith 2").click();
    await expect.poll(() => home.message().textContent()).toBe(texts.added);
    // The message and the button's pressed state are separate signs of one tap, and both have to
    // change.
    await expect.poll(() => home.bookmark("Hadith 2").getAttribute("aria-pressed")).toBe("true");
    await home.bookmark("Hadith 5").click();
    // The message shows for half a second.
    await expect.poll(() => home.message().textContent(), { timeout: 2000 }).toBe("");

    await home.tab(texts.favorites).click();
    // Both marks were made on the other tab, so this also shows that the favourites list follows
    // changes made elsewhere.
    await expect.poll(() => listedHeadings(page)).toEqual(["Hadith 2", "Hadith 5"]);
    await home.bookmark("Hadith 2").click();
    await expect.poll(() => home.message().textContent()).toBe(texts.removed);
    // Unmarking inside the tab takes the row away at once, without leaving the tab.
    await expect.poll(() => listedHeadings(page)).toEqual(["Hadith 5"]);
    await home.bookmark("Hadith 5").click();
    await expect.poll(() => page.getByText(texts.empty).isVisible()).toBe(true);
    await context.close();
  });

  it("shows the hadith opened last on the continue-reading button", async () => {
    const { context, page } = await openPhone();
    const home = homeScreen(page);
    await page.goto(appUrl);
    await listedHeadings(page);
    // Before anything has been opened the button offers hadith 1.
    expect(await home.continueReading(texts.continueReading).textContent()).toBe("1");
    await home.open("Hadith 7").click();
    await expect.poll(() => page.getByRole("heading", { level: 1 }).textContent()).toBe("Hadith 7");
    // Goes back by the system's own way, not by a control of the page, and the button must have
    // the new number on return.
    await systemBack(page);
    await expect.poll(() => home.continueReading(texts.continueReading).textContent()).toBe("7");
    // The number has to outlast the document, so it is checked again after a reload.
    await page.reload();
    await expect.poll(() => home.continueReading(texts.continueReading).textContent()).toBe("7");
    await context.close();
  });

  it("searches by number, by a title word in upper case, and says when nothing matches", async () => {
    const { context, page } = await openPhone();
    await page.goto(appUrl);
    await listedHeadings(page);
    // Without `exact`, a name is matched by any part of it, so other buttons with this word in
    // their names could match as well.
    await page.getByRole("button", { name: texts.search, exact: true }).click();
    const field = page.getByRole("searchbox", { name: texts.startSearch });
    await field.waitFor();
    // The full collection is counted first; the same 42 must return when the field is cleared.
    expect(await allListedHeadings(page)).toHaveLength(42);

    await field.fill("1");
    // The numbers from 1 to 42 with a 1 in them: 1, 10 to 19, 21, 31 and 41. That makes 14 hits in
    // rising order, and the spoken text must be "Results: 14".
    const withOne = Array.from({ length: 42 }, (_, i) => i + 1).filter((id) =>
      String(id).includes("1"),
    );
    await expect.poll(() => allListedHeadings(page)).toEqual(withOne.map((id) => `Hadith ${id}`));
    // Heard, not seen: a screen reader is told how many hadiths match.
    await expect
      .poll(() => page.getByRole("status").filter({ hasText: "Results:" }).textContent())
      .toBe(`Results: ${withOne.length}`);

    // The stored title has "intentions" in lower case. The check is that hadith 1 is among the
    // hits, since other titles may hold the word too.
    await field.fill("INTENTIONS");
    await expect.poll(() => listedHeadings(page)).toContain("Hadith 1");

    await field.fill("zzzz");
    await expect.poll(() => page.getByText(texts.noResults).isVisible()).toBe(true);
    expect(
      await page.getByRole("status").filter({ hasText: texts.noResults }).count(),
      "the message is said in the same live region",
    ).toBe(1);
    await page.getByRole("button", { name: texts.clear }).click();
    expect(await field.inputValue()).toBe("");
    await expect.poll(() => allListedHeadings(page)).toHaveLength(42);

    // With search open, going back closes it and returns to the tabs, so the field has to be gone
    // from the document.
    await systemBack(page);
    await expect.poll(() => field.count()).toBe(0);
    await expect.poll(() => page.getByRole("tab", { name: texts.hadiths }).isVisible()).toBe(true);
    await context.close();
  });
});

describe("search's hits", () => {
  // Looks at one single frame per key. Overlaps that are corrected a moment later would be missed
  // by an ordinary check of the finished layout.
  it("are laid out before they are first drawn: no row over the row above it", async () => {
    const { context, page } = await openPhone();
    await page.goto(appUrl);
    await listedHeadings(page);
    await page.getByRole("button", { name: ENGLISH.search, exact: true }).click();
    const field = page.getByRole("searchbox", { name: ENGLISH.startSearch });
    // The keys below are sent to whatever has the focus, so the field must have it.
    await field.focus();
    const list = page.getByRole("list", { name: ENGLISH.search });
    await list.waitFor();
    // Each key changes which hits stand where, and so which rows have a two-line title.
    for (const key of ["2", "Backspace", "1", "3", "Backspace", "Backspace", "4", "Backspace"]) {
      await step(`key ${key}`, async () => {
        // Counted in the first frame after the key, before the page's size observers can move
        // anything; the count waits on the list until the key goes down.
        await list.evaluate((element) => {
          // Clears the result of the key before. Until the new count is written the attribute is
          // missing, so an old "0" cannot pass for this key.
          delete element.dataset.overlapsInFirstFrame;
          const count = () => {
            // Rows are sorted by where they stand on screen, so each is compared with the row
            // drawn above it, whatever their order in the document.
            const rows = [...element.querySelectorAll(":scope > li")]
              .map((row) => row.getBoundingClientRect())
              .sort((a, b) => a.top - b.top);
            // One pixel of overlap is let through for rounding. With the row above ending at 120,
            // a top of 119.5 is fine and 118 is counted. The first row has nothing above it and is
            // skipped.
            const over = rows.filter((row, i) => i > 0 && row.top < (rows[i - 1]?.bottom ?? 0) - 1);
            // Written as text on the element, where the test reads it as the attribute
            // data-overlaps-in-first-frame.
            element.dataset.overlapsInFirstFrame = String(over.length);
          };
          // Frame callbacks run before the size observers of that same frame, so the rows are
          // measured as first laid out.
          const onKey = () => requestAnimationFrame(count);
          // Listening in the capture phase on the document gets the key before the field's own
          // handlers. `once` removes the listener, so earlier keys leave no extra counts behind.
          document.addEventListener("keydown", onKey, { once: true, capture: true });
        });
        await page.keyboard.press(key);
        await expect
          .poll(() => list.getAttribute("data-overlaps-in-first-frame"), {
            message: "rows drawn over the row above",
          })
          .toBe("0");
      });
    }
    await context.close();
  });
});

describe("the other languages", () => {
  it.each([
    {
      locale: "ru-RU",
      hadith: "Хадис",
      texts: {
        hadiths: "Хадисы",
        favorites: "Избранное",
        added: "Добавлено",
        removed: "Удалено",
        empty: "Список избранного пуст",
        continueReading: "Продолжить чтение",
        search: "Поиск",
        startSearch: "Начните поиск",
        noResults: "По вашему запросу ничего не найдено",
      },
      titleWord: "НАМЕРЕНИЯМ",
    },
    {
      locale: "tr-TR",
      hadith: "Hadis",
      texts: {
        hadiths: "Hadisler",
        favorites: "Favoriler",
        added: "Eklendi",
        removed: "Kaldırıldı",
        empty: "Favoriler listesi boş",
        continueReading: "Okumaya devam et",
        search: "Ara",
        startSearch: "Aramaya başla",
        noResults: "Sorgunuza uygun sonuç bulunamadı",
      },
      // Lowered without the Turkish rules: "I" becomes "i", as in the stored title.
      titleWord: "NIYETLERE",
    },
  ])(
    "on a $locale phone, names the lists, the controls and the messages in it",
    async ({ locale, hadith, texts, titleWord }) => {
      const { context, page } = await openPhone({ locale });
      const home = homeScreen(page);
      await page.goto(appUrl);
      // The language comes from the phone's locale alone; nothing in the test chooses it in the
      // app.
      expect((await listedHeadings(page)).slice(0, 2)).toEqual([`${hadith} 1`, `${hadith} 2`]);
      expect(await home.continueReading(texts.continueReading).textContent()).toBe("1");

      await home.tab(texts.favorites).click();
      await expect.poll(() => page.getByText(texts.empty).isVisible()).toBe(true);
      await home.tab(texts.hadiths).click();
      await home.bookmark(`${hadith} 2`).click();
      await expect.poll(() => home.message().textContent()).toBe(texts.added);
      // Tapped again straight after "added" shows, so the removal message has to replace the one
      // before it.
      await home.bookmark(`${hadith} 2`).click();
      await expect.poll(() => home.message().textContent()).toBe(texts.removed);

      await page.getByRole("button", { name: texts.search, exact: true }).click();
      const field = page.getByRole("searchbox", { name: texts.startSearch });
      // In Turkish, "NIYETLERE" lowered by the general rules gives "niyetlere", which matches.
      // Lowered by the Turkish rules it would start "nı", with a dotless letter, and find nothing.
      await field.fill(titleWord);
      await expect.poll(() => listedHeadings(page)).toContain(`${hadith} 1`);
      await field.fill("zzzz");
      await expect.poll(() => page.getByText(texts.noResults).isVisible()).toBe(true);
      await context.close();
    },
  );
});

describe("the frame", () => {
  it("follows the system's dark mode while the theme mode is left to the system", async () => {
    // The starting scheme is fixed to light, so the later switch is a real change whatever the
    // machine's own setting is.
    const { context, page } = await openPhone({ colorScheme: "light" });
    await page.goto(appUrl);
    await listedHeadings(page);
    const brightness = () => page.evaluate(() => document.documentElement.dataset.brightness);
    const surface = () =>
      page.evaluate(() =>
        getComputedStyle(document.documentElement).getPropertyValue("--md-sys-color-surface"),
      );
    expect(await brightness()).toBe("light");
    const lightSurface = await surface();
    // Changes the system's preference under a page already open. There is no reload, so the app
    // has to notice it while running.
    await page.emulateMedia({ colorScheme: "dark" });
    await expect.poll(brightness).toBe("dark");
    // Read after the brightness has turned, and compared with the value from before: the colours
    // must change along with the mark on the document.
    expect(await surface()).not.toBe(lightSurface);
    await context.close();
  });

  it.each(["Hadiths", "Separately"])(
    "lets the last row of the %s tab scroll clear of the to-top button",
    async (tab) => {
      const { page } = await openPhone();
      await page.goto(appUrl);
      await listedHeadings(page);
      await homeScreen(page).tab(tab).click();
      const list = page.getByRole("tabpanel").getByRole("list");
      // Hadith 42 is the last of the collection, so its row marks the true end of the list.
      const lastRow = list.getByRole("listitem").filter({ hasText: "Hadith 42" });
      const toTop = page.getByRole("button", { name: "Scroll to top" });
      if (tab === "Separately") {
        // Each row's review status comes once the schedule is read, and narrows its title, which
        // may then take another line: the list has its final length only from then on.
        await list.getByRole("listitem").first().getByText("New", { exact: true }).waitFor();
      }
      await step("at the list's end, the to-top button shows", async () => {
        await expect
          .poll(async () => {
            // To the end, then a touch back up, which brings the button.
            // Rows measured on the way lengthen the list: done once it stays at its end.
            const atEnd = await list.evaluate(async (element) => {
              const scroller = element.parentElement as HTMLElement;
              scroller.scrollTop = scroller.scrollHeight;
              // A frame passes between the two moves so that the page sees a scroll down and then
              // one up. Made in the same frame, they would reach it as a single change.
              await new Promise((resolve) => requestAnimationFrame(resolve));
              scroller.scrollTop -= 2;
              await new Promise((resolve) => requestAnimationFrame(resolve));
              return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 3;
            });
            // The row may be missing from the document while the list is still settling, so its
            // presence is part of the condition.
            return atEnd && (await lastRow.count()) > 0 && (await toTop.isVisible());
          })
          .toBe(true);
      });
      // Endless animations are left out because their `finished` promise would hold the step up
      // for good. One that is cancelled rejects, which is caught so that it does not fail the
      // step.
      await step("the last row ends above the button", async () => {
        // Measured once the button has slid in: the page's finite animations are over.
        await page.evaluate(() =>
          Promise.all(
            document
              .getAnimations()
              .filter((animation) => animation.effect?.getTiming().iterations !== Infinity)
              .map((animation) => animation.finished.catch(() => undefined)),
          ),
        );
        const [row, button] = [await lastRow.boundingBox(), await toTop.boundingBox()];
        // A box is null when its element is not visible, and then the whole expression is not true
        // and the check fails. A row from 600 with a height of 56 ends at 656 and clears a button
        // that starts at 660.
        expect(row && button && row.y + row.height <= button.y).toBe(true);
      });
    },
  );
});
