/*
 * Browser tests of the page that shows a hadith as cards, with Arabic on one side and the
 * translation on the other. `openCards` goes to the page by its address and waits for the expected
 * number of cards, which comes from the hadith's content file. `cardPage` then tells each card's
 * visible side by the script of its text, so a test can compare the row of sides before and after
 * a tap, a flip, a reload or a visit to the settings. Other tests compare the shading with
 * separate mode and open addresses that name no hadith.
 */
import { readFileSync } from "node:fs";
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { parse } from "yaml";
import { appUrl, phonesForThisFile, step, systemBack } from "./app-browser";
import { allListedHeadings } from "./list-rows";

const openPhone = phonesForThisFile();

const HADITH = 1;
/**
 * The number is padded to two digits, so 1 reads content/hadiths/01.yaml. The path is relative, so
 * the tests must run from the project's root.
 */
const PARTS = (
  parse(readFileSync(`content/hadiths/${String(HADITH).padStart(2, "0")}.yaml`, "utf8")) as {
    parts: unknown[];
  }
).parts.length;

/**
 * The arguments stand behind the "#", which browsers do not send to the server, so the app itself
 * has to read and check them.
 */
const cardAddress = (args: string) => `${appUrl}#/content_card_hadith_page?${args}`;

const ARABIC = /[\u0600-\u06ff]/;
/**
 * Also works for the phone with an English locale, because `openCards` asks for the Russian table
 * whatever the locale.
 */
const CYRILLIC = /[\u0400-\u04ff]/;

/** A reader's view of the card page: its cards, told apart by the text each one shows. */
function cardPage(page: Page) {
  // Only buttons inside list items count, so a control outside the list, such as flip cards, is
  // not taken for a card.
  const cards = () => page.getByRole("main").getByRole("listitem").getByRole("button");
  // A card's name is the text of the side in view only: the other side is hidden from it.
  const showing = async (card: Locator, text: RegExp) =>
    (await card.and(page.getByRole("button", { name: text })).count()) > 0;
  return {
    card: (position: number) => cards().nth(position),
    /** Which text each card shows, in order. */
    shown: async () =>
      Promise.all(
        (await cards().all()).map(async (card) => {
          const [arabic, translation] = [
            await showing(card, ARABIC),
            await showing(card, CYRILLIC),
          ];
          // A card showing both scripts or neither gets a word of its own and cannot pass for
          // either side; a polling test simply looks again.
          if (arabic === translation) return arabic ? "both" : "none";
          return arabic ? "arabic" : "translation";
        }),
      ),
    // Found by its Russian name, so it serves only phones with the Russian locale.
    flipCards: () => page.getByRole("button", { name: "Перевернуть карточки", exact: true }),
  };
}

/**
 * Makes a new array on each call. With three parts, every("arabic").with(1, "translation") is
 * arabic, translation, arabic; `with` throws if the hadith has no part at that index.
 */
const every = (kind: string) => Array.from({ length: PARTS }, () => kind);

/** The opacity of the first shaded box in the element, the shade that tells it from its neighbours. */
const shadeOf = (element: Locator) =>
  element.evaluate((root) => {
    // The element itself comes first, then its descendants in document order.
    for (const box of [root, ...root.querySelectorAll("*")]) {
      // Takes the last number of a colour such as "rgba(0, 0, 0, 0.075)", here 0.075. Opaque
      // colours are computed as "rgb(...)" and do not match, and a fully transparent background is
      // passed over because its alpha is 0.
      const alpha = /rgba\([^)]*,\s*([\d.]+)\)/.exec(getComputedStyle(box).backgroundColor)?.[1];
      if (alpha && Number(alpha) > 0) return Number(alpha);
    }
    return 0;
  });

async function openCards(options: { locale?: string } = {}) {
  const phone = await openPhone({ locale: options.locale ?? "ru-RU" });
  await phone.page.goto(cardAddress(`tableName=Table_of_hadith_ru&hadithId=${HADITH}`));
  const cards = cardPage(phone.page);
  // Reading the cards does not wait for them, so the list is empty until the page has drawn;
  // polling for the full count makes later single reads reliable.
  await step("open", () => expect.poll(cards.shown).toHaveLength(PARTS));
  return { ...phone, cards };
}

describe("the card page", () => {
  it("shows the title and the Arabic text on every card at first; a tap turns one card and a second tap turns it back", async () => {
    const { page, cards } = await openCards();
    await step("first use", async () => {
      expect(await page.getByRole("heading", { level: 1 }).textContent()).toBe(`Хадис ${HADITH}`);
      await page.getByRole("heading", { level: 2 }).waitFor();
      expect(await cards.shown()).toEqual(every("arabic"));
    });

    // Positions start at 0, so this is the second card, with an unturned neighbour before it.
    await cards.card(1).click();
    await step("turned", async () => {
      await expect.poll(cards.shown).toEqual(every("arabic").with(1, "translation"));
      expect(await cards.card(1).getAttribute("aria-pressed")).toBe("true");
    });

    await cards.card(1).click();
    await step("turned back", () => expect.poll(cards.shown).toEqual(every("arabic")));
  });

  it("puts the translation in front after flip cards, swapping the texts of a turned card too, and keeps the choice after a reload", async () => {
    const { page, cards } = await openCards();
    await cards.card(0).click();
    await expect.poll(cards.shown).toEqual(every("arabic").with(0, "translation"));

    await cards.flipCards().click();
    // The turned card stays turned; its back now carries the Arabic text.
    await step("flipped", () =>
      expect.poll(cards.shown).toEqual(every("translation").with(0, "arabic")),
    );

    await page.reload();
    await step("after reload", async () => {
      // The reload keeps the flipped choice but forgets that the first card was turned, so it now
      // shows the translation like the others.
      await expect.poll(cards.shown).toEqual(every("translation"));
      expect(await cards.flipCards().getAttribute("aria-pressed")).toBe("true");
    });

    // Flipping back and reloading once more shows that the choice is also stored when it returns
    // to its first state.
    await cards.flipCards().click();
    await expect.poll(cards.shown).toEqual(every("arabic"));
    await page.reload();
    await step("flipped twice, reloaded", () => expect.poll(cards.shown).toEqual(every("arabic")));
  });

  it("keeps its cards as they were across a visit to the settings page, whose changes apply at once", async () => {
    const { page, cards } = await openCards({ locale: "en-US" });
    // Its own locator, since `cards.flipCards` looks for the Russian name and this phone is in
    // English.
    const flipCards = page.getByRole("button", { name: "Flip cards", exact: true });
    const arabicSize = () =>
      cards
        .card(0)
        .locator(".main-html-data[lang=ar]")
        .first()
        .evaluate((element) => getComputedStyle(element).fontSize);
    await cards.card(2).click();
    await expect.poll(cards.shown).toEqual(every("arabic").with(2, "translation"));
    expect(await flipCards.getAttribute("aria-pressed")).toBe("false");
    expect(await arabicSize()).toBe("23px");

    await page.getByRole("button", { name: "Settings", exact: true }).click();
    // Accepts "Normal" and "Arabic" in either order within the button's name.
    await page
      .getByRole("button", { name: /Normal.*Arabic|Arabic.*Normal/ })
      .first()
      .click();
    await page.getByRole("option", { name: "Very large" }).click();
    await page.getByRole("button", { name: "Back", exact: true }).click();

    await step("back from settings", async () => {
      // The size goes from 23px for "Normal" to 55px for "Very large" without a reload. A reload
      // would also have turned the third card back, which the next line rules out.
      await expect.poll(arabicSize).toBe("55px");
      expect(await cards.shown()).toEqual(every("arabic").with(2, "translation"));
    });
  });

  it("turns a card in place: it keeps the height of its taller side, and the cards below stay put", async () => {
    const { cards } = await openCards();
    // Where the turned card's bottom and the next card's top lie in every frame of the turn.
    const frames = await cards.card(1).evaluate(async (card) => {
      // The turned card must not be the last one, or there would be no next item to measure.
      const next = card.closest("li")?.nextElementSibling as HTMLElement;
      const seen = new Set<string>();
      // Clicked inside the page, so that sampling starts in the same script; a click sent from the
      // test could let the first frames pass unseen.
      (card as HTMLElement).click();
      const start = performance.now();
      while (performance.now() - start < 800) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
        // Both are layout values, which a CSS transform does not alter, so the turning itself does
        // not count as movement.
        seen.add(`${(card as HTMLElement).offsetHeight} ${next.offsetTop}`);
      }
      return [...seen];
    });
    // The set keeps each different pair once, so a single entry means that height and position
    // were the same in each sampled frame.
    expect(frames).toHaveLength(1);
    await expect.poll(cards.shown).toEqual(every("arabic").with(1, "translation"));
  });

  it("shades the cards in the opposite order to the parts of separate mode, the first card lighter, and names their list alike", async () => {
    const { page } = await openPhone({ locale: "ru-RU" });
    await page.goto(
      `${appUrl}#/content_apart_hadith_page?tableName=Table_of_hadith_ru&hadithId=${HADITH}`,
    );
    const parts = page.getByRole("list", { name: `Хадис ${HADITH}` }).getByRole("listitem");
    await step("the parts, first one stronger", async () => {
      await expect.poll(() => parts.count()).toBe(PARTS);
      // Alternates from 0.15 in separate mode; the cards below alternate from 0.075.
      expect(await Promise.all([0, 1, 2].map((n) => shadeOf(parts.nth(n))))).toEqual([
        0.15, 0.075, 0.15,
      ]);
    });
    // Reaches the cards from separate mode through its own button, so both lists belong to the
    // same hadith.
    await page.getByRole("button", { name: "Режим карточек", exact: true }).click();
    const cards = cardPage(page);
    await step("the cards, first one lighter", async () => {
      await expect.poll(cards.shown).toHaveLength(PARTS);
      expect(await Promise.all([0, 1, 2].map((n) => shadeOf(cards.card(n))))).toEqual([
        0.075, 0.15, 0.075,
      ]);
      await page
        .getByRole("main")
        .getByRole("list", { name: `Хадис ${HADITH}` })
        .waitFor();
    });
  });

  // Covers an id that is no number, an id of 0, an unknown table and a missing table; the four
  // share one message.
  it.each([
    [
      "tableName=Table_of_hadith_ru&hadithId=abc",
      "Этот адрес не указывает ни на один хадис сборника",
    ],
    [
      "tableName=Table_of_hadith_ru&hadithId=0",
      "Этот адрес не указывает ни на один хадис сборника",
    ],
    ["tableName=Table_of_nothing&hadithId=1", "Этот адрес не указывает ни на один хадис сборника"],
    ["hadithId=1", "Этот адрес не указывает ни на один хадис сборника"],
  ])(
    "shows the argument error for the address %s, and goes back as usual",
    async (args, message) => {
      const { page } = await openPhone({ locale: "ru-RU" });
      await page.goto(cardAddress(args));
      await step("argument error", () =>
        expect.poll(() => page.getByRole("alert").textContent()).toContain(message),
      );
      expect(await page.getByRole("main").getByRole("listitem").count()).toBe(0);
      // The page was opened directly by its address, so no home page was visited before it, yet
      // going back must lead there.
      await systemBack(page);
      await step("home again", () => expect.poll(() => allListedHeadings(page)).toHaveLength(42));
    },
  );
});
