import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  appUrl,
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
  en: { settings: "Settings", hadith: "Hadith 1", reset: "Default settings" },
  ru: { settings: "Настройки", hadith: "Хадис 1", reset: "По умолчанию" },
  tr: { settings: "Ayarlar", hadith: "Hadis 1", reset: "Varsayılan ayarlar" },
} as const;

/**
 * The narrowest phone in use, its text set twice as large as the browser's default: the browser's
 * own text size setting (the default font size Chromium's settings change), not a zoom.
 */
async function narrowPhoneWithLargeText(locale: string): Promise<Page> {
  const { page } = await openPhone({ locale });
  await page.setViewportSize({ width: 320, height: 640 });
  const session = await page.context().newCDPSession(page);
  await session.send("Page.setFontSizes", { fontSizes: { standard: 32, fixed: 26 } });
  await page.goto(appUrl);
  await listedHeadings(page);
  expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe(
    "32px",
  );
  return page;
}

/** Checks the screen as it lies now, then again scrolled to `last`, the end of its column. */
async function expectWholeScreenLaidOut(page: Page, name: string, last?: () => Promise<void>) {
  await step(`${name}: nothing cut off or run under a control`, async () =>
    expect(await layoutFaults(page)).toEqual([]),
  );
  if (!last) return;
  await last();
  await step(`${name}, at its end: nothing cut off or run under a control`, async () =>
    expect(await layoutFaults(page)).toEqual([]),
  );
}

describe("text twice the default size on a 320-pixel screen", () => {
  it.each(Object.entries(NAMES))(
    "keeps every text whole and clear of the controls in %s: home, settings, reading, reading-text settings",
    async (language, names) => {
      const page = await narrowPhoneWithLargeText(language);
      const home = homeScreen(page);

      await expectWholeScreenLaidOut(page, "the hadith list");
      await step(
        "a short message rises above the tab bar, however tall its labels make it",
        async () => {
          const bookmark = home
            .row(names.hadith)
            .getByRole("button")
            .filter({ hasNotText: names.hadith });
          await bookmark.click();
          const message = await page.getByRole("status").filter({ visible: true }).boundingBox();
          const tabs = await page.getByRole("tablist").boundingBox();
          expect(message && tabs && message.y + message.height).toBeLessThanOrEqual(tabs?.y ?? 0);
        },
      );

      await home.tab(names.settings).click();
      await expect.poll(() => home.tab(names.settings).getAttribute("aria-selected")).toBe("true");
      await expectWholeScreenLaidOut(page, "the settings tab", () =>
        page.getByRole("button", { name: /UmmaLife/ }).scrollIntoViewIfNeeded(),
      );

      await page.goto(`${appUrl}#/content_hadith_page?hadithId=1`);
      await expect.poll(() => pageTitle(page)).toBe(names.hadith);
      await expectWholeScreenLaidOut(page, "the reading page", () =>
        page.getByRole("article").first().getByRole("paragraph").last().scrollIntoViewIfNeeded(),
      );

      await page.getByRole("button", { name: names.settings, exact: true }).click();
      await expect.poll(() => pageTitle(page)).toBe(names.settings);
      await expectWholeScreenLaidOut(page, "the reading-text settings", () =>
        page.getByRole("button", { name: names.reset }).scrollIntoViewIfNeeded(),
      );
    },
  );
});
