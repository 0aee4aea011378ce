/*
 * Walks one reader's journey on a phone in the Russian locale, as a single test whose steps share
 * one page and depend on their order. It goes forward from the home screen to a hadith's parts and
 * on to the cards, then two system backs undo those moves one at a time. Sound is followed through
 * lastAudio: started on the parts page, it has to be off once the cards show and still off after
 * the return.
 */
import { describe, expect, it } from "vitest";
import {
  appUrl,
  homeScreen,
  lastAudio,
  phonesForThisFile,
  step,
  systemBack,
  watchAudio,
} from "./app-browser";

const openPhone = phonesForThisFile();

const RUSSIAN = {
  separately: "Раздельно",
  hadith: "Хадис",
  play: "Слушать",
  cardMode: "Режим карточек",
  flipCards: "Перевернуть карточки",
  continueReading: "Продолжить чтение",
};

/** A hadith other than the first, so that continue reading can only name it if the tap stored it. */
const HADITH = 3;
const PARTS = 4;

describe("a reader's memorising road", () => {
  it("goes from the third tab to a hadith's parts, hears them, learns them as cards, and comes back", async () => {
    const texts = RUSSIAN;
    const heading = `${texts.hadith} ${HADITH}`;
    const { page } = await openPhone({ locale: "ru-RU" });
    const home = homeScreen(page);
    const title = () => page.getByRole("heading", { level: 1 }).textContent();
    const control = (name: string) => page.getByRole("button", { name, exact: true });
    // Locators look the page up each time they are used, so this one can be made before the app
    // loads and serve again after the return from the cards.
    const parts = page.getByRole("list", { name: heading }).getByRole("listitem");
    await watchAudio(page);
    await page.goto(appUrl);

    await step("the separate-mode page opens from the third tab", async () => {
      await home.tab(texts.separately).click();
      await home.open(heading).click();
      await expect.poll(title).toBe(heading);
      await expect.poll(() => parts.count()).toBe(PARTS);
    });

    await step("play", async () => {
      await control(texts.play).click();
      await expect.poll(async () => (await lastAudio(page))?.playing).toBe(true);
    });

    await step("card mode stops the sound and shows the cards", async () => {
      await control(texts.cardMode).click();
      await control(texts.flipCards).waitFor();
      // The check wants false itself: with no audio known, the optional chaining gives undefined,
      // which does not pass here either.
      await expect.poll(async () => (await lastAudio(page))?.playing).toBe(false);
      expect(await title()).toBe(heading);
      await expect
        .poll(() => page.getByRole("main").getByRole("listitem").getByRole("button").count())
        .toBe(PARTS);
    });

    await systemBack(page);
    await step("back on the separate-mode page, idle", async () => {
      await parts.first().waitFor();
      expect(await title()).toBe(heading);
      await expect.poll(() => control(texts.play).count()).toBe(1);
      expect(await page.locator('[aria-current="true"]').count()).toBe(0);
      expect((await lastAudio(page))?.playing).toBe(false);
    });

    await systemBack(page);
    await step("back on the third tab, continuing at this hadith", async () => {
      await expect
        .poll(() => home.tab(texts.separately).getAttribute("aria-selected"))
        .toBe("true");
      await home.open(heading).waitFor();
      // The text has to be the bare number: "3" passes, "Хадис 3" does not.
      await expect
        .poll(() => home.continueReading(texts.continueReading).textContent())
        .toBe(String(HADITH));
    });
  });
});
