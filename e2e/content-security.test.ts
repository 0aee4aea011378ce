import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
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
} from "./app-browser";

const openPhone = phonesForThisFile();

/**
 * Gathers every breach of the page's Content-Security-Policy from the first script on: the
 * violation events of every page load, and the browser's own console lines about the policy.
 */
async function watchPolicy(page: Page): Promise<() => Promise<string[]>> {
  const consoleLines: string[] = [];
  page.on("console", (message) => {
    if (/content security policy/i.test(message.text())) consoleLines.push(message.text());
  });
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { policyViolations: string[] }).policyViolations = seen;
    document.addEventListener("securitypolicyviolation", (event) =>
      seen.push(`${event.effectiveDirective} refused ${event.blockedURI || "inline"}`),
    );
  });
  return async () => [
    ...(await page.evaluate(
      () => (window as unknown as { policyViolations: string[] }).policyViolations,
    )),
    ...consoleLines,
  ];
}

async function startWatched(locale?: string) {
  const phone = await openPhone(locale ? { locale } : {});
  await watchAudio(phone.page);
  const violations = await watchPolicy(phone.page);
  const response = await phone.page.goto(appUrl);
  await listedHeadings(phone.page);
  return { ...phone, violations, response };
}

/** Plays the recording of the page on screen until it sounds, then pauses it. */
async function playAndPause(page: Page, play: string, pause: string): Promise<void> {
  await control(page, play).click();
  await expect.poll(async () => (await lastAudio(page))?.playing).toBe(true);
  await control(page, pause).click();
}

describe("the app under its Content-Security-Policy", () => {
  it("is sent by the server and written into the page", async () => {
    const { page, response } = await startWatched();
    const headers = response?.headers() ?? {};
    expect(headers["content-security-policy"]).toMatch(
      /^default-src 'self'; script-src 'self' 'wasm-unsafe-eval';.*frame-ancestors 'none'$/,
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
      await home.bookmark("Hadith 2", "Favorites").click();
      await home.tab("Favorites").click();
      expect(await listedHeadings(page)).toEqual(["Hadith 2"]);
    });
    await step("search", async () => {
      await control(page, "Search").click();
      await page.getByRole("searchbox").fill("intentions");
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
      await picker.waitFor({ state: "detached" });
      await systemBack(page);
      await systemBack(page);
    });
    await step("the application settings, the theme colours and the time picker", async () => {
      await home.tab("Settings").click();
      await control(page, "Select theme color").click();
      const colours = page.getByRole("dialog", { name: "Theme color" });
      await colours.getByRole("radio", { name: "#4CAF50" }).click();
      await page.keyboard.press("Escape");
      await colours.waitFor({ state: "detached" });
      await control(page, "Select time").click();
      const picker = page.getByRole("dialog", { name: "Select time" });
      await picker.getByRole("spinbutton").first().waitFor();
      await page.keyboard.press("Escape");
      await picker.waitFor({ state: "detached" });
    });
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
