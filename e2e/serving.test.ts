import { describe, expect, it } from "vitest";
import { appUrl, homeScreen, listedHeadings, phonesForThisFile, step } from "./app-browser";

const openPhone = phonesForThisFile();

// Code that the home screen does not show, each fetched when first needed. (The reading page and
// its sanitiser, which a tap on a row opens, are fetched as soon as the list is there.)
const LATER =
  /\/static\/(?:app-settings-page|search-hadiths-page|content-apart-hadith-page|content-card-hadith-page|color-dialog|app-themes)[^/]*\.js$/;

describe("serving the first screen", () => {
  it("takes the page's preloads once each, compiles the wasm as it streams, and leaves the other pages for later", async () => {
    const { context, page } = await openPhone();
    const requested: string[] = [];
    const consoleLines: string[] = [];
    page.on("request", (request) => requested.push(request.url()));
    page.on("console", (message) => consoleLines.push(message.text()));
    const wasm = page.waitForResponse((response) => response.url().endsWith(".wasm"));
    await page.goto(appUrl);
    expect((await listedHeadings(page))[0]).toBe("Hadith 1");

    const preloads = await page.evaluate(() =>
      [
        ...document.querySelectorAll<HTMLLinkElement>(
          'link[rel="preload"], link[rel="modulepreload"]',
        ),
      ].map((link) => link.href),
    );
    // The SQLite engine is fetched once the list is there, not beside the list's own files.
    expect(preloads.filter((href) => /\.wasm$|\/sql-engine-worker[^/]*\.js$/.test(href))).toEqual(
      [],
    );
    // A preload whose request differs from the app's (say in its CORS mode) is fetched twice.
    await step("every preloaded file is fetched once", async () => {
      const counts = preloads.map((href) => [href, requested.filter((url) => url === href).length]);
      expect(counts).toEqual(preloads.map((href) => [href, 1]));
    });
    expect((await wasm).headers()["content-type"]).toBe("application/wasm");
    expect(consoleLines.filter((line) => line.includes("wasm streaming compile failed"))).toEqual(
      [],
    );
    expect(requested.filter((url) => LATER.test(url))).toEqual([]);

    await step("a page off the first screen opens once its code is fetched", async () => {
      await homeScreen(page).tab("Settings").click();
      await page.getByRole("group", { name: "Theme color", exact: true }).waitFor();
      expect(requested.some((url) => url.includes("/static/app-settings-page"))).toBe(true);
    });
    await context.close();
  });
});
