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
import { layoutFaults } from "./layout-faults";

const openPhone = phonesForThisFile();

/** What each screen is called in each language, as a reader finds it. */
const NAMES = {
  en: {
    settings: "Settings",
    separately: "Separately",
    statusNew: "New",
    hadith: "Hadith 1",
    added: "Added",
    toTop: "Scroll to top",
  },
  ru: {
    settings: "Настройки",
    separately: "Раздельно",
    statusNew: "Новый",
    hadith: "Хадис 1",
    added: "Добавлено",
    toTop: "Наверх",
  },
  tr: {
    settings: "Ayarlar",
    separately: "Ayrı",
    statusNew: "Yeni",
    hadith: "Hadis 1",
    added: "Eklendi",
    toTop: "Başa dön",
  },
} as const;

/**
 * The narrowest phone in use, its text set twice as large as the browser's default: the browser's
 * own text size setting (the default font size Chromium's settings change), not a zoom.
 */
async function narrowPhoneWithLargeText(locale: string): Promise<Page> {
  const { page } = await openPhone({ locale });
  await page.setViewportSize({ width: 320, height: 640 });
  // The text size is set through a DevTools protocol session of Chromium, and before goto, so that
  // the page's first layout already uses it.
  const session = await page.context().newCDPSession(page);
  await session.send("Page.setFontSizes", { fontSizes: { standard: 32, fixed: 26 } });
  await page.goto(appUrl);
  await listedHeadings(page);
  // Guards the premise of the tests: if the root had a fixed pixel size, the browser's setting
  // would change nothing and the screens would be checked at ordinary text size.
  expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe(
    "32px",
  );
  return page;
}

/**
 * Moves every scroller of the page on top: to its end, or `up` pixels back from where it is (a
 * scroller at its start stays).
 */
function scrollScrollers(page: Page, move: "to end" | { up: number }): Promise<void> {
  return page
    .getByRole("main")
    .filter({ visible: true })
    .last()
    .evaluate((main, move) => {
      for (const element of [main, ...main.querySelectorAll("*")]) {
        if (getComputedStyle(element).overflowY === "visible") continue;
        if (move === "to end") element.scrollTop = element.scrollHeight;
        else if (element.scrollTop > 0) element.scrollTop -= move.up;
      }
    }, move);
}

/** Scrolls every scroller of the page on top to its end, as a reader reaching its last row. */
async function scrollToEnd(page: Page): Promise<void> {
  await scrollScrollers(page, "to end");
  // The scroll has been painted once the next frame comes.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
}

/**
 * Scrolls the page on top back up a little from its end, as a reader going back, which brings up
 * its to-top button; waits until the button has faded in whole.
 */
async function scrollBackUp(page: Page, toTop: string): Promise<void> {
  await scrollScrollers(page, { up: 100 });
  const button = page.getByRole("button", { name: toTop, exact: true });
  await expect.poll(() => button.evaluate((node) => getComputedStyle(node).opacity)).toBe("1");
}

/** Checks the screen as it lies now, then again scrolled to the end of its column. */
async function expectWholeScreenLaidOut(page: Page, name: string) {
  // Comparing with an empty list, rather than checking its length, makes a failure print the
  // sentences that name the faulty texts.
  await step(`${name}: nothing cut off or run under a control`, async () =>
    expect(await layoutFaults(page)).toEqual([]),
  );
  await scrollToEnd(page);
  await step(`${name}, at its end: nothing cut off or run under a control`, async () =>
    expect(await layoutFaults(page)).toEqual([]),
  );
}

describe("the tab bar's labels", () => {
  it.each(Object.keys(NAMES))(
    "stay whole in %s on a narrow and a common phone, at the default and twice the text size",
    async (locale) => {
      const { page } = await openPhone({ locale });
      await page.goto(appUrl);
      await listedHeadings(page);
      const session = await page.context().newCDPSession(page);
      // The same page, turned and resized and its text size changed, as a reader may.
      for (const width of [320, 390])
        for (const standard of [16, 32]) {
          // One page goes through four states in turn: 320 wide at 16 and 32, then 390 wide at 16
          // and 32. The check is polled because the labels may need a moment to settle after each
          // change.
          await page.setViewportSize({ width, height: 640 });
          await session.send("Page.setFontSizes", { fontSizes: { standard, fixed: 13 } });
          await step(`${width} pixels wide, text at ${standard} pixels: labels whole`, () =>
            expect.poll(() => layoutFaults(page)).toEqual([]),
          );
        }
    },
  );
});

describe("text twice the default size on a 320-pixel screen", () => {
  it.each(Object.entries(NAMES))(
    "keeps every text whole and clear of the controls in %s: home, settings, reading, reading-text settings",
    async (language, names) => {
      const page = await narrowPhoneWithLargeText(language);
      const home = homeScreen(page);

      const message = page.getByRole("status").filter({ visible: true });
      await step("a short message rises above the tab bar, however tall its labels", async () => {
        // The message shows for half a second: its place is taken in the page as it appears,
        // however slow the machine is to look.
        await page.evaluate((added) => {
          const seen = window as unknown as { messageEnd?: number; tabsTop?: number };
          const look = () => {
            const shown = [...document.querySelectorAll('[role="status"]')].find(
              (element) => element.textContent === added,
            );
            const tabs = document.querySelector('[role="tablist"]');
            if (!shown || !tabs || seen.messageEnd !== undefined) return;
            seen.messageEnd = shown.getBoundingClientRect().bottom;
            seen.tabsTop = tabs.getBoundingClientRect().top;
          };
          new MutationObserver(() => requestAnimationFrame(look)).observe(document.body, {
            subtree: true,
            childList: true,
            characterData: true,
          });
        }, names.added);
        await home
          .row(names.hadith)
          .getByRole("button")
          .filter({ hasNotText: names.hadith })
          .click();
        const seen = () =>
          page.evaluate(() => {
            const { messageEnd, tabsTop } = window as unknown as {
              messageEnd?: number;
              tabsTop?: number;
            };
            return { messageEnd, tabsTop };
          });
        await expect.poll(async () => (await seen()).messageEnd).toBeDefined();
        const { messageEnd, tabsTop } = await seen();
        expect(messageEnd).toBeLessThanOrEqual(tabsTop ?? 0);
      });
      await expect.poll(() => message.count()).toBe(0);
      await expectWholeScreenLaidOut(page, "the hadith list");

      await home.tab(names.separately).click();
      // Laid out once the rows show their review status.
      await home.row(names.hadith).getByText(names.statusNew, { exact: true }).waitFor();
      await expectWholeScreenLaidOut(page, "the Separately tab");

      await home.tab(names.settings).click();
      await expect.poll(() => home.tab(names.settings).getAttribute("aria-selected")).toBe("true");
      await expectWholeScreenLaidOut(page, "the settings tab");

      await page.goto(`${appUrl}#/content_hadith_page?hadithId=1`);
      await expect.poll(() => pageTitle(page)).toBe(names.hadith);
      await expectWholeScreenLaidOut(page, "the reading page");
      await scrollBackUp(page, names.toTop);
      await step(
        "the reading page, scrolling back up: its to-top button in reach and clear",
        // The button floats over the text by design: only its own faults count here.
        async () =>
          expect((await layoutFaults(page)).filter((fault) => fault.startsWith("the "))).toEqual(
            [],
          ),
      );

      await page.getByRole("button", { name: names.settings, exact: true }).click();
      await expect.poll(() => pageTitle(page)).toBe(names.settings);
      await expectWholeScreenLaidOut(page, "the reading-text settings");
    },
  );

  it("lets the keyboard alone reach the end of the own-recording dialog's text, the focus kept inside", async () => {
    const page = await narrowPhoneWithLargeText("en");
    await page.goto(`${appUrl}#/content_hadith_page?hadithId=1`);
    await expect.poll(() => pageTitle(page)).toBe("Hadith 1");
    const opener = control(page, "Record your voice");
    // The control waits for the hadith's row, as a disabled one takes no focus.
    await expect.poll(() => opener.isEnabled()).toBe(true);
    await opener.focus();
    await page.keyboard.press("Enter");
    const dialog = page.getByRole("dialog", { name: "Record your voice: Hadith 1" });
    const text = dialog.getByRole("region", { name: "Record your voice: Hadith 1" });
    const focusInDialog = () => dialog.evaluate((box) => box.contains(document.activeElement));
    await expect.poll(focusInDialog).toBe(true);

    await step("Tab comes to the dialog's text, never leaving the dialog", async () => {
      for (let presses = 0; presses < 8; presses += 1) {
        if (await text.evaluate((region) => region === document.activeElement)) return;
        await page.keyboard.press("Tab");
        expect(await focusInDialog()).toBe(true);
      }
      throw new Error("the dialog's text never took the focus");
    });

    await page.keyboard.press("End");
    await step("End scrolls the text to its last line", () =>
      expect
        .poll(async () => {
          const [note, view] = await Promise.all([
            dialog.getByText("Your recordings stay on this phone").boundingBox(),
            text.boundingBox(),
          ]);
          return note && view && note.y + note.height <= view.y + view.height + 1;
        })
        .toBe(true),
    );

    await page.keyboard.press("Escape");
    await step("Escape closes it, back to the control that opened it", async () => {
      await dialog.waitFor({ state: "detached" });
      await expect
        .poll(() => opener.evaluate((node) => node === document.activeElement))
        .toBe(true);
    });
  });
});
