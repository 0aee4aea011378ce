/*
 * Takes the review of hadith parts from the home screen's tab through prompt, answer, grade and
 * summary, then checks progress, offline use, accessibility and layout. The clock is fixed at
 * Monday 09:00, so due times can be stated exactly: a part graded Good is next due at 09:10.
 * Grades live in the app's own storage and build up within a test, so the steps depend on their
 * order and each one's counts follow from the grades before it. The longer journeys begin with
 * separatelyAt, while the layout test goes straight to its addresses.
 */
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
  putBoxValue,
  step,
  untilAppKept,
  watchAudio,
  type PhoneOptions,
} from "./app-browser";
import { axeViolations } from "./axe-check";
import { layoutFaults } from "./layout-faults";

const openPhone = phonesForThisFile();

/** A Monday morning in Istanbul, a zone without daylight saving. */
const MONDAY_9 = new Date("2027-01-04T06:00:00Z");
const DAY_MS = 86_400_000;

/** A phone on a fixed clock, five new parts a day, on the Separately tab. */
async function separatelyAt(time: Date, options: PhoneOptions & { audio?: boolean } = {}) {
  const { audio = false, ...phoneOptions } = options;
  // The caller's options are spread last, so a timezoneId among them would replace Istanbul; audio
  // is taken out first, being meant for this helper alone.
  const phone = await openPhone({ timezoneId: "Europe/Istanbul", ...phoneOptions });
  if (audio) await watchAudio(phone.page);
  // A fixed time stops the date but leaves timers running, so the app still works normally while
  // every grade in a session is given at the same moment.
  await phone.page.clock.setFixedTime(time);
  await phone.page.goto(appUrl);
  await listedHeadings(phone.page);
  // The setting is written once the first load has listed the hadiths, and the reload makes the
  // app start with it. The stored value is an index, not a count: index 0 stands for five new
  // parts a day.
  await putBoxValue(phone.page, "key_main_app_settings_box", "key_new_parts_per_day_index", 0);
  await phone.page.reload();
  await listedHeadings(phone.page);
  await separatelyTab(phone.page, options.locale);
  return phone;
}

/** The third tab, where a start (a reload too) does not open. */
async function separatelyTab(page: Page, locale = "en") {
  // The prefix covers both "ru" and "ru-RU"; every other locale is looked up by the English label.
  await homeScreen(page)
    .tab(locale.startsWith("ru") ? "Раздельно" : "Separately")
    .click();
}

const header = (page: Page) => page.getByRole("region", { name: "Review" });

/** The prompt's "Part n of m" line. */
const which = (page: Page) => page.locator(".review-item-which");

/**
 * The button's name joins grade and interval, as in "Good 10 min", so the click also checks the
 * interval offered: a different one would leave no such button to find.
 */
async function showAndGrade(page: Page, grade: string, interval: string) {
  await control(page, "Show").click();
  await control(page, `${grade} ${interval}`).click();
}

describe("the review road", () => {
  it("learns parts, keeps their grades across a reload, and asks for them again two days later", async () => {
    const { page } = await separatelyAt(MONDAY_9, { audio: true });

    await step("the tab says what today holds", async () => {
      await header(page).getByText("0 to review · 5 new today").waitFor();
      await expect(homeScreen(page).row("Hadith 1").getByText("New").count()).resolves.toBe(1);
    });
    await step(
      "review opens on the first part, hidden, after the beginning of the hadith",
      async () => {
        await control(page, "Start review").click();
        await expect.poll(() => pageTitle(page)).toBe("Review");
        await page.getByRole("heading", { name: /Hadith 1/ }).waitFor();
        await expect(which(page).textContent()).resolves.toBe("Part 1 of 5");
        await page.getByText("The beginning of the hadith").waitFor();
        // The grades must not be there before Show, or a part could be graded without its answer
        // having been seen.
        await expect(page.getByRole("button", { name: /^Good/ }).count()).resolves.toBe(0);
      },
    );
    await step("the hint gives each word's first letter", async () => {
      // Each word gives one letter with its combining marks, such as Arabic vowel signs, and
      // single spaces between. At least two words are required: "a b" would match, "a" or "ab"
      // would not. The u flag is what makes \p{L} and \p{M} work.
      await control(page, "Hint").click();
      await expect(page.getByLabel("Hint", { exact: true }).textContent()).resolves.toMatch(
        /^\p{L}\p{M}*( \p{L}\p{M}*)+$/u,
      );
    });
    await step("show reveals the part, plays its recording, and offers four grades", async () => {
      await control(page, "Show").click();
      await expect
        .poll(async () => (await lastAudio(page))?.src ?? "")
        .toContain("hadeeth_1_1.mp3");
      for (const name of ["Again 1 min", "Hard 6 min", "Good 10 min"])
        await control(page, name).waitFor();
      // Days, spread by the scheduler's fuzz.
      await page.getByRole("button", { name: /^Easy \d+ d$/ }).waitFor();
      await control(page, "Good 10 min").click();
    });
    await step("the next part shows the part before it", async () => {
      await expect(which(page).textContent()).resolves.toBe("Part 2 of 5");
      await expect(page.getByText("The beginning of the hadith").count()).resolves.toBe(0);
      await showAndGrade(page, "Good", "10 min");
      await expect(which(page).textContent()).resolves.toBe("Part 3 of 5");
      await showAndGrade(page, "Good", "10 min");
    });
    // Three parts are graded, so the fourth comes next. After the reload only two are left, yet
    // the line still says "of 5", so the total is not the number remaining.
    await step("a reload in the middle keeps the three grades", async () => {
      await expect(which(page).textContent()).resolves.toBe("Part 4 of 5");
      await page.reload();
      await expect(which(page).textContent()).resolves.toBe("Part 4 of 5");
    });
    await step("the session ends with its summary", async () => {
      await showAndGrade(page, "Good", "10 min");
      // All five parts are now due at 09:10, but the fixed clock still says 09:00, so none comes
      // round again and the session ends. The summary counts 2, parts 4 and 5, because the three
      // grades given before the reload are not part of this session.
      await showAndGrade(page, "Good", "10 min");
      await page.getByRole("heading", { name: "Review complete" }).waitFor();
      await page.getByText("Reviewed: 2").waitFor();
      await page.getByText("New: 2").waitFor();
      await page.getByText("Next review: 09:10").waitFor();
      await page.getByText("Hadith 1 · Part 4: next 09:10").waitFor();
      await page.getByText("Hadith 1 · Part 5: next 09:10").waitFor();
    });
    await step("back on the tab, all is done until the first part is due", async () => {
      await control(page, "Done").click();
      // The reload started the home page afresh, on its first tab.
      await separatelyTab(page);
      // Five new parts were allowed today and five were learned, which leaves 0 new; none is due
      // before 09:10, which leaves 0 to review.
      await header(page).getByText("0 to review · 0 new today").waitFor();
      await header(page).getByText("All done until 09:10").waitFor();
      await homeScreen(page).row("Hadith 1").getByText("Learning").waitFor();
    });
    await step("two days later the parts are due and the header says so", async () => {
      // Moving the fixed clock on by 172,800,000 ms gives Wednesday 09:00. The five learned parts
      // are all past due by then, and the new day brings its own five new ones.
      await page.clock.setFixedTime(new Date(MONDAY_9.getTime() + 2 * DAY_MS));
      await page.reload();
      await separatelyTab(page);
      await header(page).getByText("5 to review · 5 new today").waitFor();
      await homeScreen(page).row("Hadith 1").getByText("Due").waitFor();
    });
  });

  it("goes through a whole session with the keyboard alone", async () => {
    const { page } = await separatelyAt(MONDAY_9);
    await step("the tab key reaches Start review, and Enter opens it", async () => {
      await header(page).getByText("0 to review · 5 new today").waitFor();
      // Tab is pressed until the focused element's text is exactly the button's. The limit of 30
      // keeps a button that cannot be reached from looping for ever; Enter would then fall
      // elsewhere and the title check would fail.
      for (let presses = 0; presses < 30; presses += 1) {
        const name = await page.evaluate(() => document.activeElement?.textContent ?? "");
        if (name === "Start review") break;
        await page.keyboard.press("Tab");
      }
      await page.keyboard.press("Enter");
      await expect.poll(() => pageTitle(page)).toBe("Review");
      await expect(which(page).textContent()).resolves.toBe("Part 1 of 5");
    });
    await step("Space shows and 3 grades Good, five times over", async () => {
      for (let part = 1; part <= 5; part += 1) {
        await expect(which(page).textContent()).resolves.toBe(`Part ${part} of 5`);
        await page.keyboard.press("Space");
        await control(page, "Good 10 min").waitFor();
        // The answer takes the focus, so that a screen reader reads it out.
        await expect(
          page.evaluate(() => document.activeElement?.className ?? ""),
        ).resolves.toContain("review-item-answer");
        // The number keys follow the order of the grades, Again, Hard, Good, Easy, so 3 is Good.
        await page.keyboard.press("3");
      }
    });
    await step("the summary takes the focus; Done closes review", async () => {
      await expect
        .poll(() => page.evaluate(() => document.activeElement?.textContent ?? ""))
        .toBe("Review complete");
      await page.getByText("Reviewed: 5").waitFor();
      await page.keyboard.press("Escape");
      await header(page).getByText("All done until 09:10").waitFor();
    });
  });

  it("shows progress by hadith and by day, and the streak once switched on", async () => {
    const { page } = await separatelyAt(MONDAY_9);
    await control(page, "Start review").click();
    await which(page).waitFor();
    await page.keyboard.press("Space");
    // Key 4 is Easy. One graded part out of five is enough to put Hadith 1 under Learning, which
    // leaves 42 − 1 = 41 hadiths under New.
    await page.keyboard.press("4");
    await expect(which(page).textContent()).resolves.toBe("Part 2 of 5");
    await page.keyboard.press("Escape");
    await step("the progress page groups the hadiths by status with their counts", async () => {
      await header(page).getByRole("button", { name: "Progress" }).click();
      await expect.poll(() => pageTitle(page)).toBe("Progress");
      await page.getByRole("heading", { name: "Learning · 1" }).waitFor();
      await page.getByRole("heading", { name: "New · 41" }).waitFor();
      await page.getByRole("button", { name: "Hadith 1: Learning" }).waitFor();
      await page.getByText("1 reviews in the last 12 weeks, 1 today").waitFor();
      // An absence proves something only on a page that has been drawn, so this follows the waits
      // for the page's other texts.
      await expect(page.getByText(/Days in a row/).count()).resolves.toBe(0);
    });
    await step("with the streak switched on in the settings, it shows", async () => {
      await putBoxValue(page, "key_main_app_settings_box", "key_review_streak", true);
      await page.reload();
      await page.getByText("Days in a row: 1").waitFor();
    });
  });

  it("reviews with the network off after a first visit", async () => {
    const { context, page } = await separatelyAt(MONDAY_9);
    // The app has to be kept on the device before the network goes, as the reload below can fetch
    // nothing.
    await untilAppKept(page);
    await context.setOffline(true);
    await page.reload();
    await separatelyTab(page);
    await control(page, "Start review").click();
    await showAndGrade(page, "Good", "10 min");
    await expect(which(page).textContent()).resolves.toBe("Part 2 of 5");
    await page.keyboard.press("Escape");
    // One of the five new parts was graded, which leaves 4. It is due at 09:10 and the clock
    // stands at 09:00, so there is still nothing to review.
    await header(page).getByText("0 to review · 4 new today").waitFor();
  });
});

describe("review's screens", () => {
  // Two runs cover both languages and both themes, without trying every pairing.
  it.each([
    ["en-US", "light"],
    ["ru-RU", "dark"],
  ] as const)("pass axe in %s, %s theme", async (locale, colorScheme) => {
    const { page } = await separatelyAt(MONDAY_9, {
      locale,
      colorScheme,
    });
    // Comparing with an empty list, not a count, makes a failure print the violations themselves.
    const expectClean = async (screen: string) =>
      step(`${screen} passes axe`, async () => expect(await axeViolations(page)).toEqual([]));
    // The waits here go by class name because the texts differ between the two languages.
    await page.locator(".review-header").waitFor();
    await expectClean("the tab with its header");
    await page.goto(`${appUrl}#/review_page`);
    await page.locator(".review-item-which").waitFor();
    await expectClean("the prompt");
    await page.keyboard.press("Space");
    await page.locator(".review-grades").waitFor();
    await expectClean("the answer with its grades");
    await page.goto(`${appUrl}#/review_progress_page`);
    await page.locator(".review-progress-bars").waitFor();
    await expectClean("the progress page");
  });

  it.each(["en", "ru", "tr"])(
    "fit a 320-pixel screen with text twice as large, in %s",
    async (locale) => {
      const { page } = await openPhone({ locale, timezoneId: "Europe/Istanbul" });
      await page.setViewportSize({ width: 320, height: 640 });
      const session = await page.context().newCDPSession(page);
      // Playwright has no call of its own for the browser's default font sizes, so they are set
      // over the DevTools protocol, which needs a Chromium browser. 32 and 26 are twice its usual
      // 16 and 13.
      await session.send("Page.setFontSizes", { fontSizes: { standard: 32, fixed: 26 } });
      await page.clock.setFixedTime(MONDAY_9);
      for (const address of ["#/review_page", "#/review_progress_page"]) {
        await page.goto(`${appUrl}${address}`);
        await page.locator(".review-item-which, .review-progress-bars").first().waitFor();
        if (address === "#/review_page") {
          // Showing the answer first puts the row of grades on the narrow screen, so that it is
          // measured too.
          await page.keyboard.press("Space");
          await page.locator(".review-grades").waitFor();
        }
        await step(`${address}: nothing cut off or run under a control`, async () =>
          expect(await layoutFaults(page)).toEqual([]),
        );
      }
    },
  );
});
