/*
 * Checks that recordings can be downloaded, played without a network and removed, comparing three
 * views of the same thing: the count shown in the settings row, the entries of the shared cache,
 * and the files in assets/audios with their sizes. The download tests start from openSettings,
 * which proves that nothing is kept yet; the last two tests instead open a reading page and go
 * offline there. Going offline comes after the pages a test needs are loaded or kept, so that a
 * failure to play concerns the recording and not the app's own code.
 */
import { readdirSync, statSync } from "node:fs";
import type { Locator, Page, Route } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  appUrl,
  audioAddresses,
  control,
  homeScreen,
  lastAudio,
  listedHeadings,
  phonesForThisFile,
  step,
  systemBack,
  watchAudio,
  untilAppKept,
} from "./app-browser";

const openPhone = phonesForThisFile();

/**
 * The comparison runs inside the page, where document is the page's own, and is a single look:
 * callers poll it because the focus may move a moment after a press.
 */
const hasFocus = (element: Locator) => element.evaluate((node) => node === document.activeElement);

/** The cache the page and the service worker share for recordings kept offline. */
const RECORDINGS_CACHE = "velunor-recordings";

/** Every packaged recording, by its address's path, with its size. */
const PACKAGED = new Map(
  readdirSync("assets/audios")
    .filter((name) => name.endsWith(".mp3"))
    .map((name) => [
      new URL(`assets/audios/${name}`, appUrl).pathname,
      statSync(`assets/audios/${name}`).size,
    ]),
);

/** A download of the whole collection takes a while on a slow machine. */
const DOWNLOAD = { timeout: 60_000 };

/** The recordings row of the settings tab, by the names a reader sees. */
function recordingsRow(page: Page) {
  // The row is found anew at each use, so the helpers stay valid while its buttons are swapped and
  // its progress bar comes and goes.
  const row = page.getByRole("group", { name: "Recordings for offline use", exact: true });
  return {
    button: (name: string) => row.getByRole("button", { name, exact: true }),
    progress: () => row.getByRole("progressbar"),
    /** The row's count, as kept and total: "12 of 297 · 1.4 MB". */
    count: async () => {
      // Text that does not fit the pattern gives undefined instead of throwing, so a poll simply
      // tries again. The figures become numbers, which lets tests compare them with PACKAGED.size.
      const match = /(\d+) of (\d+) · \S+ [kM]B/.exec((await row.textContent()) ?? "");
      return match ? { kept: Number(match[1]), total: Number(match[2]) } : undefined;
    },
  };
}

/** What the recordings cache holds: each entry's path, status and size. */
const keptRecordings = (page: Page) =>
  page.evaluate(async (name) => {
    // Opening creates the cache if there is none, so a phone that has kept nothing yields an empty
    // list and not an error.
    const cache = await caches.open(name);
    return Promise.all(
      (await cache.keys()).map(async (request) => {
        // An entry removed between listing the keys and this lookup gives no response; its status
        // and size are then undefined, which no check for a whole recording accepts.
        const response = await cache.match(request);
        return {
          path: new URL(request.url).pathname,
          status: response?.status,
          size: (await response?.blob())?.size,
        };
      }),
    );
  }, RECORDINGS_CACHE);

/**
 * Opens a phone on the settings tab and returns it with its recordings row. Waiting for a count of
 * zero kept also waits for the row to be ready, and gives each caller a known empty start.
 */
async function openSettings() {
  const phone = await openPhone();
  await watchAudio(phone.page);
  await phone.page.goto(appUrl);
  await phone.page.getByRole("tab", { name: "Settings" }).click();
  const row = recordingsRow(phone.page);
  await step("the row counts what is kept", () =>
    expect.poll(row.count).toEqual({ kept: 0, total: PACKAGED.size }),
  );
  return { ...phone, row };
}

describe("recordings for offline use", () => {
  it("downloads every recording whole, keeps them with the network off, and removes them", async () => {
    const { context, page, row } = await openSettings();
    await row.button("Download all").click();
    await step("the progress reaches the end and the count says all are kept", async () => {
      await expect
        .poll(() => row.progress().getAttribute("aria-valuenow"), DOWNLOAD)
        .toBe(String(PACKAGED.size));
      expect(await row.progress().getAttribute("aria-valuemax")).toBe(String(PACKAGED.size));
      await expect.poll(row.count).toEqual({ kept: PACKAGED.size, total: PACKAGED.size });
    });
    // With nothing left to fetch the download is not offered; the interrupted downloads below
    // check the opposite.
    expect(await row.button("Download all").isDisabled()).toBe(true);

    await context.setOffline(true);
    await step("the cache holds every recording, whole", async () => {
      const kept = await keptRecordings(page);
      // Maps are compared whatever the order of their entries, so the order in which downloads
      // finished does not matter, while a missing, extra or cut-short recording fails.
      expect(new Map(kept.map((entry) => [entry.path, entry.size]))).toEqual(PACKAGED);
      expect(kept.every((entry) => entry.status === 200)).toBe(true);
    });

    await step("a recording never played plays with the network off", async () => {
      await page.getByRole("tab", { name: "Hadiths" }).click();
      await homeScreen(page).open("Hadith 3").click();
      await page.getByRole("button", { name: "Play", exact: true }).click();
      // Playback time past 0.3 seconds shows that sound data really arrived, which a playing state
      // alone would not prove.
      await expect.poll(async () => (await lastAudio(page))?.time ?? 0).toBeGreaterThan(0.3);
      await page.getByRole("button", { name: "Pause", exact: true }).click();
      // The removal below needs the settings row on screen again, so the step leaves the reading
      // page before it ends.
      await systemBack(page);
      await page.getByRole("tab", { name: "Settings" }).click();
    });

    await row.button("Remove the downloaded recordings").click();
    await step("removing empties the cache", async () => {
      await expect.poll(row.count).toEqual({ kept: 0, total: PACKAGED.size });
      expect(await keptRecordings(page)).toEqual([]);
    });
    // The progress bar is gone from the page after the removal, not merely set back to zero.
    expect(await row.progress().count()).toBe(0);
  });

  // After the first few recordings, the rest of the download is held or its network lost.
  it.each<[string, (route: Route) => Promise<void> | void, (page: Page) => Promise<void>, string?]>(
    [
      [
        "a stop",
        () => undefined,
        async (page) => {
          // Pressing the download button put the focus there; it must pass to the stop button that
          // replaces it, or a keyboard user would lose their place.
          const stop = recordingsRow(page).button("Stop the download");
          await step("the focus is on the stop", () =>
            expect.poll(() => hasFocus(stop)).toBe(true),
          );
          await stop.press("Enter");
        },
      ],
      [
        "a lost network",
        (route) => route.abort("internetdisconnected"),
        async () => undefined,
        "No network: the download stopped. What was downloaded is kept",
      ],
    ],
  )(
    "after %s, keeps every recording finished and offers the rest again",
    async (_case, rest, act, said) => {
      const { page, row } = await openSettings();
      // Counts down as requests come: the first five see 5, 4, 3, 2 and 1 and go through, the
      // sixth sees 0 and is handed to the case's own handler, as are those after it.
      let allowed = 5;
      // Requests past the allowance are remembered because the stop case never answers them; they
      // are settled at the end of the test.
      const held: Route[] = [];
      await page.route("**/assets/audios/*.mp3", (route) => {
        if (allowed-- > 0) return route.continue();
        held.push(route);
        return rest(route);
      });
      // By the keyboard: each press swaps the pressed button, and the focus stays in the row.
      await row.button("Download all").press("Enter");
      // Waiting for one kept recording makes sure the interruption has something to preserve. It
      // may come before all five allowed ones finish, which is why no exact number is expected
      // later.
      await step("the first recordings are kept", () =>
        expect.poll(async () => (await row.count())?.kept).toBeGreaterThan(0),
      );
      // For the lost network this does nothing: the aborted requests themselves end the download.
      await act(page);
      if (said) await page.getByRole("status").filter({ hasText: said }).waitFor();
      await step("the download ends with what finished kept", async () => {
        await row.button("Download all").waitFor();
        const shown = await row.count();
        const kept = await keptRecordings(page);
        // The count shown must agree with the cache, and the checks after it demand that the
        // download was really cut short and that each kept entry has its file's full size.
        expect(kept.length).toBe(shown?.kept);
        expect(kept.length).toBeLessThan(PACKAGED.size);
        expect(kept.every((entry) => entry.size === PACKAGED.get(entry.path))).toBe(true);
      });
      expect(await row.button("Download all").isEnabled()).toBe(true);
      await step("the focus is back on the download", () =>
        expect.poll(() => hasFocus(row.button("Download all"))).toBe(true),
      );
      await page.unrouteAll({ behavior: "ignoreErrors" });
      // Aborting a route that was already aborted, or whose request the page has given up,
      // rejects; the catch keeps this tidying from failing the test.
      await Promise.all(held.map((route) => route.abort().catch(() => undefined)));
    },
  );

  it("says that a recording is not downloaded when it cannot play offline, and offers play again", async () => {
    const { context, page, debugLines } = await openPhone();
    await page.goto(appUrl);
    await listedHeadings(page);
    // Offline, the pages loaded when first opened come from the worker's caches.
    await untilAppKept(page);
    await homeScreen(page).open("Hadith 1").click();
    await context.setOffline(true);
    const message = page
      .getByRole("status")
      .filter({ hasText: "No network, and this recording is not downloaded" });
    const control = (name: string) => page.getByRole("button", { name, exact: true });

    await step("on the reading page", async () => {
      await control("Play").click();
      await message.waitFor();
      expect(await control("Play").count()).toBe(1);
    });
    // The same text is awaited again in separate mode, so the first message has to be gone or it
    // would satisfy that wait.
    await message.waitFor({ state: "hidden" });

    await step("in separate mode", async () => {
      await control("Separate mode").click();
      await page.getByRole("list", { name: /^\S+ 1$/ }).waitFor();
      await control("Play").click();
      await message.waitFor();
      await expect.poll(() => control("Play").count()).toBe(1);
      // It stopped at the first part rather than skipping through the others in silence.
      expect(debugLines.filter((line) => line.includes("hadeeth_1_"))).toEqual([
        'Unable to load the recording "assets/audios/hadeeth_1_1.mp3" offline',
      ]);
    });
  });

  it("plays a kept recording read in the page even once another tab has removed it, and reads it anew on the next visit", async () => {
    const { context, page } = await openPhone();
    await watchAudio(page);
    await page.goto(appUrl);
    await listedHeadings(page);
    await untilAppKept(page);
    const recording = new URL("assets/audios/hadeeth_1.mp3", appUrl).href;
    const readingPage = async () => {
      await homeScreen(page).open("Hadith 1").click();
      await control(page, "Play").waitFor();
    };

    await step("a first play keeps the recording", async () => {
      await readingPage();
      await control(page, "Play").click();
      await expect.poll(async () => (await lastAudio(page))?.src).toBe(recording);
      // Keeping is not finished just because playing has begun, so the test waits for the cache
      // before it leaves. The response is turned into a boolean in the page, as it cannot be
      // passed out itself.
      await expect
        .poll(() => page.evaluate((url) => caches.match(url).then(Boolean), recording))
        .toBe(true);
      await control(page, "Pause").click();
      await systemBack(page);
    });
    await step("the reading page opened again reads the kept recording itself", async () => {
      await readingPage();
      // A blob address means the page has read the recording into its own memory, which is what
      // must outlast the removal from the cache.
      await expect
        .poll(async () => (await audioAddresses(page)).some((url) => url.startsWith("blob:")))
        .toBe(true);
    });

    // A second page of the same context shares its caches, while the first stays on the reading
    // page with its blob.
    const otherTab = await context.newPage();
    await step("another tab removes the downloaded recordings", async () => {
      await otherTab.goto(appUrl);
      await otherTab.getByRole("tab", { name: "Settings" }).click();
      const row = recordingsRow(otherTab);
      await row.button("Remove the downloaded recordings").click();
      await expect.poll(row.count).toEqual({ kept: 0, total: PACKAGED.size });
      await otherTab.close();
    });

    await context.setOffline(true);
    await step("it plays from what the page read, with no network", async () => {
      await control(page, "Play").click();
      await expect.poll(async () => (await lastAudio(page))?.time ?? 0).toBeGreaterThan(0.3);
      expect((await lastAudio(page))?.src).toMatch(/^blob:/);
      await control(page, "Pause").click();
    });
    // The network returns before the page is opened again: the recording is no longer kept, so it
    // has to be fetched from its own address, and the source is that address and no blob.
    await context.setOffline(false);
    await step(
      "opened again, the page finds it no longer kept and plays it from beside the app",
      async () => {
        await systemBack(page);
        await readingPage();
        await control(page, "Play").click();
        await expect.poll(async () => (await lastAudio(page))?.src).toBe(recording);
        await expect.poll(async () => (await lastAudio(page))?.time ?? 0).toBeGreaterThan(0.3);
      },
    );
  });
});
