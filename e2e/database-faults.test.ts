/*
 * Browser tests of what a reader meets when the app's database arrives damaged, does not arrive,
 * or is fetched by two tabs at once. A fault is made by routing the database's address to another
 * answer and ended by removing that route, so the same phone can then start again with the real
 * file. Where the service worker matters, the tests first see it ask for the database and then
 * wait for its install to end. The update tests switch between two releases and use a title and a
 * favourite to tell which database is in use and whether the reader's data survived.
 */
import { readFileSync } from "node:fs";
import type { BrowserContext, Page, Route } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  appUrl,
  homeScreen,
  listedHeadings,
  phonesForThisFile,
  step,
  wholeList,
} from "./app-browser";
import { allListedHeadings } from "./list-rows";
import { nextReleaseForThisBlock } from "./next-release";

const DATABASE = "assets/databases/hadith.db";
/**
 * The leading wildcard matches any host and port, so the pattern also fits the releases served by
 * the update tests.
 */
const DATABASE_ROUTE = `**/${DATABASE}`;
/**
 * Read when the tests load, so the app must already be built into dist.
 */
const whole = readFileSync(`dist/${DATABASE}`);
const appPage = readFileSync("dist/index.html");
const openPhone = phonesForThisFile();

/**
 * Looks like success by its status alone: the answer is 200, but the body is HTML and not a
 * database.
 */
const answerAppPage = (route: Route) =>
  route.fulfill({ status: 200, contentType: "text/html", body: appPage });

/** What a server or a network may answer for the database in place of the file. */
const answers: Record<string, (route: Route) => Promise<void>> = {
  "cut off halfway": (route) =>
    route.fulfill({
      status: 200,
      contentType: "application/vnd.sqlite3",
      body: whole.subarray(0, whole.length / 2),
    }),
  "the app's page with status 200": answerAppPage,
  "garbage of the right length": (route) =>
    route.fulfill({
      status: 200,
      contentType: "application/vnd.sqlite3",
      body: Buffer.alloc(whole.length, 0x5a),
    }),
};

/** Answers the phone's requests for the database, its pages' and its worker's, with `answer`. */
async function answerDatabase(
  context: BrowserContext,
  answer: (route: Route) => Promise<void>,
): Promise<{ workerAsked: () => boolean }> {
  // Changed by the route handler later on, so callers get a function that reads the current value
  // and not a copy of it.
  let workerAsked = false;
  await context.route(DATABASE_ROUTE, (route) => {
    // Playwright gives a worker here only for requests a service worker made; for those of a page
    // it is null.
    if (route.request().serviceWorker()) workerAsked = true;
    return answer(route);
  });
  return { workerAsked: () => workerAsked };
}

/** Waits until the app's worker, which asked for the release's database, was refused its install. */
async function workerRefusedRelease(page: Page, workerAsked: () => boolean): Promise<void> {
  // This must come first. Before the worker has begun its install there is nothing installing or
  // waiting either, and the check below would pass too early.
  await expect.poll(workerAsked, { message: "the worker asks for the database" }).toBe(true);
  // Polled from here: a page-side wait takes the promise an async check returns for its answer.
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        // A phone with no registration also passes, which is what a failed first install leaves
        // behind.
        return !registration?.installing && !registration?.waiting;
      }),
    )
    .toBe(true);
}

/** All hadiths are listed, with hadith 1 titled `title` and hadith 2 among the favourites. */
async function listsAllWithFavourite(page: Page, title: string): Promise<void> {
  const home = homeScreen(page);
  const headings = await allListedHeadings(page);
  expect(headings).toHaveLength(42);
  expect(headings.at(-1)).toBe("Hadith 42");
  // The title tells the databases apart: the update tests pass the old wording or the revised one.
  await home.row("Hadith 1").getByText(title, { exact: true }).waitFor();
  expect(await home.bookmark("Hadith 2").getAttribute("aria-pressed")).toBe("true");
  await home.tab("Favorites").click();
  expect(await listedHeadings(page)).toEqual(["Hadith 2"]);
  // Returns to the tab the checks began on.
  await home.tab("Hadiths").click();
}

describe("a first start whose database download is damaged", () => {
  it.each(Object.entries(answers))(
    "(%s) fails visibly, and the next start shows all 42 hadiths",
    async (_case, answer) => {
      const { context, page } = await openPhone();
      // Set before the first navigation, so neither the page nor its worker can get the real file.
      const { workerAsked } = await answerDatabase(context, answer);
      await page.goto(appUrl);
      await step("the start says it failed", () => page.getByRole("alert").waitFor());
      await step("the worker keeps no release with that database", () =>
        workerRefusedRelease(page, workerAsked),
      );

      // From here the real file is served again, so the reload shows whether anything of the
      // damaged one was kept.
      await context.unroute(DATABASE_ROUTE);
      await page.reload();
      await step("the next start shows all 42 hadiths", async () => {
        const headings = await allListedHeadings(page);
        expect(headings).toHaveLength(42);
        expect(headings.at(-1)).toBe("Hadith 42");
      });
    },
  );
});

describe("two tabs opened at once on a fresh phone", () => {
  it("both reach the list, however their starts interleave", async () => {
    // The tabs race for the database file; one round seldom shows a fault, a few rounds do.
    for (let round = 1; round <= 8; round += 1) {
      // Each round needs a new phone, because the race exists only while the database is not yet
      // stored.
      const { context, page } = await openPhone();
      const tabs = [page, await context.newPage()];
      await Promise.all(tabs.map((tab) => tab.goto(appUrl)));
      await step(`round ${round}: both tabs show the list`, async () => {
        for (const tab of tabs) {
          const list = tab.getByRole("list").first();
          const failure = tab.getByRole("alert");
          // Waits for whichever appears first, the list or the alert, so a failed start is
          // reported at once and not as a timeout.
          await list.or(failure).first().waitFor();
          expect(await failure.count()).toBe(0);
        }
      });
      await context.close();
    }
  });
});

describe("an update whose database cannot be fetched", () => {
  const OLD_TITLE = "Deeds are judged by their intentions";
  const REVISED = "Deeds are judged by their intentions (revised)";
  // The next release differs in the title of hadith 1, which `listsAllWithFavourite` looks for.
  const built = nextReleaseForThisBlock(REVISED);

  /** The first release on a phone, with hadith 2 made a favourite. */
  async function firstReleaseWithFavourite(page: Page): Promise<void> {
    built.releases.serve("dist");
    await page.goto(built.releases.url());
    // The list is whole once the database is in place: the release is installed.
    await wholeList(page);
    await homeScreen(page).bookmark("Hadith 2").click();
    await expect
      .poll(() => homeScreen(page).bookmark("Hadith 2").getAttribute("aria-pressed"))
      .toBe("true");
  }

  it("keeps the old database working and its favourites, on a phone without the app's worker", async () => {
    // With workers blocked, the page has to fetch the database itself, so the broken connection
    // hits its own start.
    const { context, page } = await openPhone({ serviceWorkers: "block" });
    await firstReleaseWithFavourite(page);

    built.releases.serve(built.dist);
    // Here the request fails outright, with no response to inspect, unlike the damaged answers
    // above.
    await answerDatabase(context, (route) => route.abort("connectionreset"));
    await page.reload();
    await step("the next release starts on the old database, favourite kept", () =>
      listsAllWithFavourite(page, OLD_TITLE),
    );

    await context.unroute(DATABASE_ROUTE);
    await page.reload();
    await step("a later start installs the new database, favourite kept", () =>
      listsAllWithFavourite(page, REVISED),
    );
  });

  it("keeps the old release working and its favourites when its worker gets the app's page for the database", async () => {
    const { context, page } = await openPhone();
    await firstReleaseWithFavourite(page);
    // The update path needs the first release's worker in charge of the page before the next
    // release is served.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);

    built.releases.serve(built.dist);
    // Routed only after the first release is installed, so `workerAsked` can only turn true
    // through a request made during the update.
    const { workerAsked } = await answerDatabase(context, answerAppPage);
    // Asks the browser to check for a new worker now instead of leaving the moment to it.
    await page.evaluate(async () => {
      await (await navigator.serviceWorker.getRegistration())?.update();
    });
    await step("the next release's worker is refused", () =>
      workerRefusedRelease(page, workerAsked),
    );
    await page.reload();
    await step("the old release starts on the old database, favourite kept", () =>
      listsAllWithFavourite(page, OLD_TITLE),
    );

    await context.unroute(DATABASE_ROUTE);
    // The refused worker is not tried again by the test's reload alone, so another check is
    // requested once the real database can be fetched.
    await page.evaluate(async () => {
      await (await navigator.serviceWorker.getRegistration())?.update();
    });
    await step("the next release takes over with the new database, favourite kept", async () => {
      // The test does not reload here; it waits for the app's own notice before looking for the
      // revised title.
      await page.getByRole("status").filter({ hasText: "Velunor has been updated" }).waitFor();
      await listsAllWithFavourite(page, REVISED);
    });
  });
});
