/*
 * Works the running app through Tab, Enter, Escape and the arrow keys, and checks where the focus
 * lands, what the title says and whether the list has moved. The tests share a helper that opens
 * the home list; focus() puts them at a starting point, and a few clicks carry them between parts
 * that are not under test. Focus and title can follow a key press with a delay, so they are mostly
 * polled, and values that depend on them are read afterwards. A last test checks the language and
 * direction used by the component library.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { appUrl, control, homeScreen, phonesForThisFile, step } from "./app-browser";

const openPhone = phonesForThisFile();

/** Whether the keyboard's focus is on the element. */
const hasFocus = (element: Locator) => element.evaluate((node) => node === document.activeElement);

/** The accessible name of whatever has the focus: its label, else its text. */
const focusedName = (page: Page) =>
  page.evaluate(
    () =>
      document.activeElement?.getAttribute("aria-label") ??
      document.activeElement?.textContent?.trim() ??
      "",
  );

/**
 * The list does not scroll itself: its parent element does, so the position is read there.
 */
const listScrollTop = (page: Page) =>
  page
    .getByRole("list", { name: "Hadiths" })
    .evaluate((list) => (list.parentElement as HTMLElement).scrollTop);

/**
 * Reduced motion is set before the load, so the app starts with it. Waiting for the first row lets
 * a test move the focus into the list straight away.
 */
async function openHome() {
  const { page } = await openPhone();
  await page.emulateMedia({ reducedMotion: "reduce" });
  await page.goto(appUrl);
  const home = homeScreen(page);
  await home.row("Hadith 1").waitFor();
  return { page, home };
}

describe("with the keyboard alone", () => {
  it("opens a hadith from the list with Enter, and Escape brings the focus back to its row with the list where it was", async () => {
    const { page, home } = await openHome();
    await step("tab down the list to a row below the first screen", async () => {
      await home.open("Hadith 1").focus();
      // The name is read before each press, so the loop stops with the focus on the row and not
      // one past it. The limit of 40 ends a walk that never gets there, and the focus check below
      // then fails.
      for (let presses = 0; presses < 40; presses += 1) {
        if ((await focusedName(page)).startsWith("Hadith 12")) break;
        await page.keyboard.press("Tab");
      }
      expect(await hasFocus(home.open("Hadith 12"))).toBe(true);
      // The list must have scrolled, or the later comparison would prove nothing: a list reset to
      // the top would also match a starting position of 0.
      expect(await listScrollTop(page)).toBeGreaterThan(0);
    });
    const scrolled = await listScrollTop(page);

    await page.keyboard.press("Enter");
    await step("the reading page has the focus on its heading, and names itself", async () => {
      const heading = page.getByRole("heading", { level: 1, name: "Hadith 12" });
      await expect.poll(() => hasFocus(heading)).toBe(true);
      await expect.poll(() => page.title()).toBe("Hadith 12 — Velunor");
    });

    await page.keyboard.press("Escape");
    await step("back on the row, the list not moved", async () => {
      await expect.poll(() => hasFocus(home.open("Hadith 12"))).toBe(true);
      // Read once the focus is back, because focusing a row can itself scroll the list.
      expect(await listScrollTop(page)).toBe(scrolled);
      await expect.poll(() => page.title()).toBe("Hadiths — Velunor");
    });
  });

  it("closes a page with Escape wherever the focus is on it, back to the row that opened it", async () => {
    const { page, home } = await openHome();
    const opener = home.open("Hadith 3");
    const heading = page.getByRole("heading", { level: 1, name: "Hadith 3" });
    await opener.focus();
    const left: string[] = [];
    // The n-th control of the page in the keyboard's order, until Tab has been round them all.
    for (let presses = 1; presses < 20; presses += 1) {
      // Each round starts with the focus on the row that opens the page. Round one closes it from
      // the first control after the heading, round two from the second, and so on, so Escape is
      // tried from one control after another.
      await page.keyboard.press("Enter");
      await expect.poll(() => hasFocus(heading)).toBe(true);
      // Its text loaded, the page has all its controls: play waits for the hadith's row.
      await expect.poll(() => control(page, "Play").isEnabled()).toBe(true);
      // The presses are counted from the heading, which is why the focus has to be there before
      // the first Tab.
      for (let tab = 0; tab < presses; tab += 1) await page.keyboard.press("Tab");
      const name = await focusedName(page);
      // The round trip is over when a name turns up again or the focus has dropped to the body.
      // Controls are told apart by name alone, so two with the same name would end the walk early.
      if (
        left.includes(name) ||
        (await page.evaluate(() => document.activeElement === document.body))
      ) {
        // Past the last control: the page is closed by hand, to be opened once more.
        await control(page, "Back").click();
        // Leaves the focus where the end of a normal round would, since the steps after the loop
        // begin by pressing Enter on this row.
        await opener.focus();
        break;
      }
      left.push(name);
      await page.keyboard.press("Escape");
      await step(`Escape from "${name}" closes the page, the focus back on its row`, async () => {
        await expect.poll(() => hasFocus(opener)).toBe(true);
        await expect.poll(() => page.title()).toBe("Hadiths — Velunor");
        // A tooltip shown for the control that had the focus must not outlive its page.
        expect(await page.getByRole("tooltip").count()).toBe(0);
      });
    }
    // The order does not matter and further controls are allowed, but a walk that ended too early
    // fails for want of one of these names.
    expect(left).toEqual(expect.arrayContaining(["Settings", "Separate mode", "Play", "Share"]));

    // Back stands before the heading in the keyboard's order.
    await page.keyboard.press("Enter");
    await expect.poll(() => hasFocus(heading)).toBe(true);
    await page.keyboard.press("Shift+Tab");
    expect(await focusedName(page)).toBe("Back");
    await page.keyboard.press("Escape");
    await step("Escape from Back closes the page too", () =>
      expect.poll(() => hasFocus(opener)).toBe(true),
    );
  });

  it("names each bookmark by its hadith, and removing favourites keeps the focus in the list", async () => {
    const { page, home } = await openHome();
    await step("two rows, two names; continue reading says what it opens", async () => {
      // A count of exactly one shows that the hadith is part of the name: a label shared by the
      // rows would not be found under it.
      expect(await control(page, "Add Hadith 1 to favorites").count()).toBe(1);
      expect(await control(page, "Add Hadith 2 to favorites").count()).toBe(1);
      expect(await control(page, "Continue reading: Hadith 1").textContent()).toBe("1");
    });
    for (const heading of ["Hadith 1", "Hadith 2", "Hadith 3"]) {
      await home.bookmark(heading).focus();
      await page.keyboard.press("Enter");
      await expect.poll(() => home.message().textContent()).toBe("Added");
    }
    await step("the bookmark now says it removes", async () => {
      // The focus is still on the button pressed last, so the same element has changed its name
      // and was not replaced by one without the focus.
      expect(await hasFocus(control(page, "Remove Hadith 3 from favorites"))).toBe(true);
    });

    await home.tab("Favorites").click();
    // The focus is set by hand only for this first removal. After it, each Enter acts on whatever
    // the app focused, so a lost focus stops the sequence.
    await control(page, "Remove Hadith 2 from favorites").focus();
    // With 1, 2 and 3 in the list, removing 2 moves 3 into its place. Then 3 is the last row, so
    // removing it leaves nothing after it and the focus has to fall back to 1.
    for (const [removed, next] of [
      ["Hadith 2", "Remove Hadith 3 from favorites"],
      ["Hadith 3", "Remove Hadith 1 from favorites"],
    ] as const) {
      await page.keyboard.press("Enter");
      await step(`${removed} gone: the row in its place has the focus`, async () => {
        // Waits until the row has left the document, so that the focus is not judged while the old
        // row is still there.
        await home.row(removed).waitFor({ state: "detached" });
        await expect.poll(() => focusedName(page)).toBe(next);
      });
    }
    // Hadith 1 is the only favourite left, and its button already has the focus from the removal
    // before.
    await page.keyboard.press("Enter");
    await step("the last one gone: the message in the list's place has it", async () => {
      await expect.poll(() => focusedName(page)).toBe("Favorites list is empty");
    });
  });

  it("skips to the tabs, and Escape closes a dialog, then the settings page, each back to its opener", async () => {
    const { page, home } = await openHome();
    await step("the first Tab offers the skip to the tabs", async () => {
      // Nothing has been focused since the load, so this press reaches the first stop of the page.
      await page.keyboard.press("Tab");
      expect(await focusedName(page)).toBe("Skip to the tabs");
      await page.keyboard.press("Enter");
      expect(await hasFocus(home.tab("Hadiths"))).toBe(true);
    });
    await step(
      "the arrow keys move along the tabs, and the page shown is named by its tab",
      async () => {
        await page.getByRole("tabpanel", { name: "Hadiths" }).waitFor();
        await page.keyboard.press("ArrowRight");
        await page.getByRole("tabpanel", { name: "Favorites" }).waitFor();
        // The title is named once the tab's page has been committed, a moment after it shows.
        await expect.poll(() => page.title()).toBe("Favorites — Velunor");
        // Returns to the tab with the full list, where the row of Hadith 3 is opened next.
        await page.keyboard.press("ArrowLeft");
        await page.getByRole("tabpanel", { name: "Hadiths" }).waitFor();
      },
    );

    await home.open("Hadith 3").focus();
    await page.keyboard.press("Enter");
    const settings = control(page, "Settings");
    await settings.focus();
    await page.keyboard.press("Enter");
    await step("the settings page has the focus on its heading", async () => {
      const heading = page.getByRole("heading", { level: 1, name: "Settings" });
      await expect.poll(() => hasFocus(heading)).toBe(true);
      await expect.poll(() => page.title()).toBe("Settings — Velunor");
    });

    await step("Escape in an open list closes the list only", async () => {
      const size = page.getByRole("region", { name: "Text size" }).getByRole("button").first();
      await size.focus();
      await page.keyboard.press("Enter");
      await page.getByRole("listbox").waitFor();
      await page.keyboard.press("Escape");
      // The title is checked only after the list is gone. Read earlier, it would be right even if
      // the same key press were about to close the page as well.
      await page.getByRole("listbox").waitFor({ state: "detached" });
      await expect.poll(() => page.title()).toBe("Settings — Velunor");
    });

    const palette = page.getByRole("button", { name: /^For light theme/ }).first();
    await palette.focus();
    await page.keyboard.press("Enter");
    const dialog = page.getByRole("dialog");
    // The dialog takes the focus a frame after it shows.
    await expect
      .poll(() => dialog.evaluate((box) => box.contains(document.activeElement)))
      .toBe(true);
    // A key press goes to the element that has the focus, so Escape waits until the focus is
    // inside the dialog; before that it would reach the page behind.
    await page.keyboard.press("Escape");
    await step("the dialog closes, the settings page stays", async () => {
      await page.getByRole("dialog").waitFor({ state: "detached" });
      await expect.poll(() => hasFocus(palette)).toBe(true);
    });

    // The tooltip must be up before the key is pressed, since the point is that a single Escape
    // closes both it and the page.
    await page.getByRole("tooltip").waitFor();
    await page.keyboard.press("Escape");
    await step(
      "Escape on the control, its tooltip up, closes the settings page and the tooltip, back to its button",
      async () => {
        await expect.poll(() => hasFocus(settings)).toBe(true);
        // The settings page was opened from the reading page, so closing it leads back to Hadith 3
        // and not to the home list.
        await expect.poll(() => page.title()).toBe("Hadith 3 — Velunor");
        // The button back in focus shows its own tooltip; the palette's went with its page.
        expect(await page.getByRole("tooltip").textContent()).toBe("Settings");
      },
    );
  });
});

describe("the component library", () => {
  it("speaks the app's language, not the phone's", async () => {
    // Arabic is not one of the app's languages: the app falls back to English.
    const { page } = await openPhone({ locale: "ar-EG" });
    // Opens the settings page directly by its address, without passing through the home list.
    await page.goto(`${appUrl}#/content_settings_page`);
    const font = page.getByRole("region", { name: "Font" }).getByRole("button").first();
    await font.click();
    await page.getByRole("listbox").waitFor();
    await step("its hidden close control is named in English", async () => {
      // The names must match exactly and both controls must be found, so one left in the phone's
      // language would lower the count.
      expect(await page.getByRole("button", { name: "Dismiss", exact: true }).count()).toBe(2);
    });
    await step("the list opens at the button's end, as a left-to-right page has it", async () => {
      const [button, list] = await Promise.all([
        font.boundingBox(),
        page.getByRole("listbox").boundingBox(),
      ]);
      // Compares the right edges: a button at 200 that is 120 wide and a list at 160 that is 160
      // wide both end at 320, a difference of 0. A list aligned to the left edges would differ by
      // the gap between the widths, here 40. Less than 2 pixels is allowed for rounding.
      expect(
        Math.abs((button?.x ?? 0) + (button?.width ?? 0) - ((list?.x ?? 0) + (list?.width ?? 0))),
      ).toBeLessThan(2);
    });
  });
});
