/*
 * Drives the app in a browser through the ways its saved state can be contested or damaged: two
 * tabs writing together, writes that fail, stored values out of range, and a database changed
 * under the running app. Each test loads the app and waits for the listed headings before it
 * disturbs storage, then compares what the page shows with what IndexedDB holds or a reload brings
 * back. Where messages count, the recorder has to be installed before the first load, because its
 * script takes effect from the next navigation on.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  appUrl,
  homeScreen,
  listedHeadings,
  pageTitle,
  phonesForThisFile,
  putBoxValue,
  step,
  refuseStorageWrites,
} from "./app-browser";

const openPhone = phonesForThisFile();

const BOOKMARK_BOX = "key_bookmark_hadiths_box";
const texts = {
  favorites: "Favorites",
  continueReading: "Continue reading",
  notSaved: "Could not save the change. Trying again",
  unreadable: "Saved settings and favorites could not be read. Using the defaults",
};

/** Records every message the snack bar shows on each load of the page, in order. */
async function recordMessages(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs again at each navigation, before the page's own scripts, so the list
  // starts empty on each load and misses nothing shown early.
  await page.addInitScript(() => {
    const shown: string[] = [];
    (window as unknown as { shownMessages: string[] }).shownMessages = shown;
    // The whole document is watched because the status element may not exist yet. A message counts
    // when an element is added directly under it; text changed inside an element already there is
    // not recorded.
    new MutationObserver((mutations) => {
      for (const mutation of mutations)
        for (const node of mutation.addedNodes)
          if (node instanceof HTMLElement && node.parentElement?.getAttribute("role") === "status")
            shown.push(node.textContent ?? "");
    }).observe(document, { childList: true, subtree: true });
  });
  // Reads the list of the document loaded at the time of the call, so messages from before a
  // reload are gone.
  return () =>
    page.evaluate(() => (window as unknown as { shownMessages: string[] }).shownMessages);
}

/** The value a box holds in IndexedDB now, read through a connection of the test's own. */
function storedValue(page: Page, box: string, key: string): Promise<unknown> {
  // The callback runs inside the page and cannot see the test's variables, so box and key travel
  // as an argument.
  return page.evaluate(
    ({ box, key }) =>
      new Promise((resolve, reject) => {
        // Without a version, the database opens at whatever version it has, which keeps this
        // working after a test has raised it.
        const open = indexedDB.open("velunor-boxes");
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          // Entries are keyed by the pair of box and key, so the lookup takes an array.
          const request = open.result.transaction("entries").objectStore("entries").get([box, key]);
          request.onsuccess = () => {
            // A connection left open could block a later change of the database's version.
            open.result.close();
            // An entry not stored yet gives undefined rather than an error, so a poll can go on
            // waiting for it.
            resolve((request.result as { value: unknown } | undefined)?.value);
          };
          request.onerror = () => reject(request.error);
        };
      }),
    { box, key },
  );
}

/** Whether the bookmark of the row is pressed, as a reader's screen reader says it. */
const bookmarked = (page: Page, heading: string) =>
  homeScreen(page).bookmark(heading).getAttribute("aria-pressed");

describe("storage faults", () => {
  it("keeps the favourites two tabs add and shows each tab both without a reload", async () => {
    const { context, page: first } = await openPhone();
    await first.goto(appUrl);
    await listedHeadings(first);
    // A page of the same context shares its IndexedDB; a separate context would have storage of
    // its own.
    const second = await context.newPage();
    await second.goto(appUrl);
    await listedHeadings(second);

    // The clicks go out together, without waiting for one tab to hear of the other. A tab that
    // overwrote the stored list with its own copy would lose a favourite here.
    await step("each tab adds a favourite of its own at once", () =>
      Promise.all([
        homeScreen(first).bookmark("Hadith 2").click(),
        homeScreen(second).bookmark("Hadith 5").click(),
      ]),
    );
    await step("both tabs show both favourites", async () => {
      for (const page of [first, second]) {
        await expect.poll(() => bookmarked(page, "Hadith 2")).toBe("true");
        await expect.poll(() => bookmarked(page, "Hadith 5")).toBe("true");
      }
    });
    await step("the hadith opened in one tab is the one to continue at in the other", async () => {
      await homeScreen(second).open("Hadith 7").click();
      await expect
        .poll(() => homeScreen(first).continueReading(texts.continueReading).textContent())
        .toBe("7");
    });
    await step("both favourites are stored", async () => {
      // The reload makes the first tab build its list from storage instead of from what it held in
      // memory.
      await first.reload();
      await homeScreen(first).tab(texts.favorites).click();
      await expect.poll(() => listedHeadings(first)).toEqual(["Hadith 2", "Hadith 5"]);
    });
  });

  it("shows a change whose write fails, says so once, and stores it once storage works", async () => {
    const { page } = await openPhone();
    const messages = await recordMessages(page);
    await page.goto(appUrl);
    await listedHeadings(page);

    // Writes are refused after the app has started, so the fault hits the changes and not the
    // start.
    const disk = await step("the disk refuses every write", () => refuseStorageWrites(page));
    await step("two favourites added while it does are shown, with one message", async () => {
      await homeScreen(page).bookmark("Hadith 3").click();
      await expect.poll(() => bookmarked(page, "Hadith 3")).toBe("true");
      await expect.poll(() => homeScreen(page).message().textContent()).toBe(texts.notSaved);
      await homeScreen(page).bookmark("Hadith 4").click();
      await expect.poll(() => bookmarked(page, "Hadith 4")).toBe("true");
      // The recorder also keeps messages that have left the screen, so a second one for Hadith 4
      // would be counted even if it had replaced the first.
      expect((await messages()).filter((text) => text === texts.notSaved)).toHaveLength(1);
    });
    await step("once the disk works again the favourites are stored", async () => {
      // Nothing is clicked after the repair: the app has to write both pending favourites by
      // itself, giving [3, 4].
      await disk.repairDisk();
      await expect
        .poll(() => storedValue(page, BOOKMARK_BOX, "key_bookmark_hadiths"))
        .toEqual([3, 4]);
    });
    await step("and survive a reload", async () => {
      await page.reload();
      await listedHeadings(page);
      await expect.poll(() => bookmarked(page, "Hadith 3")).toBe("true");
      await expect.poll(() => bookmarked(page, "Hadith 4")).toBe("true");
    });
  });

  // The rows take a last hadith from below and from above the valid range. In the second, the
  // generated ids run from 43 to 100,042 between 2 and 5, and those two alone may be listed.
  it.each([
    ["-3", "a repeated favourite once", -3, [2, 5, 2]],
    [
      "99999, past the collection's end",
      "100,000 favourites as the two of the collection",
      99999,
      [2, ...Array.from({ length: 100_000 }, (_, i) => 43 + i), 5],
    ],
  ])(
    "reads a stored last hadith of %s as hadith 1, and %s",
    async (_last, _favorites, last, ids) => {
      const { page } = await openPhone();
      await page.goto(appUrl);
      await listedHeadings(page);
      // The values are written behind the running app, so the reload below is what makes it start
      // from them.
      await putBoxValue(page, BOOKMARK_BOX, "key_last_hadith_id", last);
      await putBoxValue(page, BOOKMARK_BOX, "key_bookmark_hadiths", ids);
      await page.reload();
      await listedHeadings(page);

      await step("the favourites list each hadith once", async () => {
        await homeScreen(page).tab(texts.favorites).click();
        await expect.poll(() => listedHeadings(page)).toEqual(["Hadith 2", "Hadith 5"]);
      });
      await step("continue reading opens hadith 1", async () => {
        const continueReading = homeScreen(page).continueReading(texts.continueReading);
        await expect.poll(() => continueReading.textContent()).toBe("1");
        await continueReading.click();
        await expect.poll(() => pageTitle(page)).toBe("Hadith 1");
      });
    },
  );

  it.each([
    {
      what: "a boxes database a later release raised opens as it is, saying nothing",
      keepStore: true,
      firstHeading: "Хадис 1",
      told: [],
    },
    {
      what: "a boxes database that lost its store starts on the defaults, saying so once",
      keepStore: false,
      firstHeading: "Hadith 1",
      told: [texts.unreadable],
    },
  ])("$what", async ({ keepStore, firstHeading, told }) => {
    const { page } = await openPhone();
    const messages = await recordMessages(page);
    await page.goto(appUrl);
    await listedHeadings(page);
    // The stored language is the marker: the Russian heading appears if the settings survived, the
    // English one if the defaults were used.
    await putBoxValue(page, "key_main_app_settings_box", "key_locale_index", 2);

    await step("another release changes the database's version", () =>
      page.evaluate(
        (keepStore) =>
          new Promise<void>((resolve, reject) => {
            // Asking for a higher version while the app is open tells its connection to let go. If
            // it stays open, the request is blocked and the step fails.
            const open = indexedDB.open("velunor-boxes", 5);
            open.onupgradeneeded = () => {
              open.result.createObjectStore("of_a_later_release");
              // The version rises in both rows, but here the store is gone too, so the app finds a
              // database without its entries.
              if (!keepStore) open.result.deleteObjectStore("entries");
            };
            open.onerror = () => reject(open.error);
            open.onblocked = () => reject(new Error("the app did not let go of its database"));
            open.onsuccess = () => {
              open.result.close();
              resolve();
            };
          }),
        keepStore,
      ),
    );
    await step("the app starts, in the stored language or the defaults", async () => {
      await page.reload();
      expect((await listedHeadings(page))[0]).toBe(firstHeading);
      await expect.poll(messages).toEqual(told);
    });
    await step("a favourite added now is stored, and the next start says nothing", async () => {
      // Turns "Hadith 1" into "Hadith 6" and "Хадис 1" into "Хадис 6", so one step serves both
      // languages.
      const favorite = firstHeading.replace("1", "6");
      await homeScreen(page).bookmark(favorite).click();
      // In the second row this also shows that the entries store exists again, since the read goes
      // through it.
      await expect.poll(() => storedValue(page, BOOKMARK_BOX, "key_bookmark_hadiths")).toEqual([6]);
      await page.reload();
      await listedHeadings(page);
      expect(await messages()).toEqual([]);
    });
  });
});
