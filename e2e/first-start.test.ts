/*
 * Starts the app in a browser as a new reader's phone would and checks which headings the list
 * opens with and how often the database is requested. The tests also reload with a good and a
 * badly typed stored setting, and start once with the database missing. Each opens its own phone,
 * and puts its request counter or faulty route in place before going to the app.
 */
import { describe, expect, it } from "vitest";
import {
  appUrl,
  countRequests,
  listedHeadings,
  phonesForThisFile,
  putBoxValue,
} from "./app-browser";

const DATABASE = "assets/databases/hadith.db";
const openPhone = phonesForThisFile();

describe("first start", () => {
  it.each([
    ["en-US", "Hadith 1"],
    ["ru-RU", "Хадис 1"],
    ["tr-TR", "Hadis 1"],
    ["de-DE", "Hadith 1"],
    ["uk-UA", "Hadith 1"],
  ])("on a %s phone lists the headings in the device's language", async (locale, first) => {
    const { context, page } = await openPhone({ locale });
    // Counting must begin before goto, or the request made during the start could be missed.
    const databaseRequests = countRequests(page, DATABASE);
    await page.goto(appUrl);
    const headings = await listedHeadings(page);
    expect(headings[0]).toBe(first);
    expect(headings.length).toBeGreaterThanOrEqual(3);
    expect(databaseRequests()).toBe(1);
    await context.close();
  });

  it("does not fetch the database again after a reload, and reads back what a box holds", async () => {
    const { context, page } = await openPhone();
    const databaseRequests = countRequests(page, DATABASE);
    await page.goto(appUrl);
    expect((await listedHeadings(page))[0]).toBe("Hadith 1");
    // The reader picked Russian earlier: the next start must find it in the settings box.
    await putBoxValue(page, "key_main_app_settings_box", "key_locale_index", 2);
    await page.reload();
    expect((await listedHeadings(page))[0]).toBe("Хадис 1");
    // The counter has run across both starts, so 1 means the reload made no request of its own.
    expect(databaseRequests()).toBe(1);
    await context.close();
  });

  it("starts with a wrong-typed stored setting, using its default and logging it", async () => {
    const { context, page, debugLines } = await openPhone({ locale: "tr-TR" });
    await page.goto(appUrl);
    await listedHeadings(page);
    // The test above stores a number under this key; here it is a string. The default expected
    // after the reload is the phone's own language, hence "Hadis 1" on a tr-TR phone.
    await putBoxValue(page, "key_main_app_settings_box", "key_locale_index", "Русский");
    await page.reload();
    expect((await listedHeadings(page))[0]).toBe("Hadis 1");
    expect(debugLines.some((line) => line.includes("key_locale_index"))).toBe(true);
    await context.close();
  });

  it("says so instead of a blank page when the database cannot be loaded, the error to the log", async () => {
    const { context, page, debugLines } = await openPhone();
    // The route has to be in place before goto, while the database has not yet been asked for.
    await page.route(`**/${DATABASE}`, (route) => route.fulfill({ status: 404, body: "" }));
    await page.goto(appUrl);
    await expect
      .poll(() => page.getByRole("alert").textContent())
      .toBe("Velunor could not start. Close it and open it again");
    expect(debugLines.join("\n")).toContain(`Unable to load asset "${DATABASE}" (HTTP 404)`);
    await context.close();
  });
});
