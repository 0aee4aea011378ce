/*
 * Runs the built app in a browser page and checks what it can still do once the network is gone,
 * and how it takes over a new release. Tests that depend on the worker start with visitOnce,
 * because going offline before the release is kept would make the result a matter of timing. The
 * recording tests also wait for the recordings cache before they cut the network. The manifest and
 * theme tests just load the page. The last block swaps the folder behind one unchanged address, so
 * its release must be built before its tests run.
 */
import { readFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  appUrl,
  control,
  pageTitle,
  homeScreen,
  lastAudio,
  listedHeadings,
  phonesForThisFile,
  step,
  watchAudio,
  untilAppKept,
} from "./app-browser";
import { nextReleaseForThisBlock } from "./next-release";

/**
 * Called while the file is being collected; tests then open their phones through the function it
 * returns.
 */
const openPhone = phonesForThisFile();

/** The first visit: the app's worker has kept the release and serves this page. */
async function visitOnce(page: Page, url = appUrl): Promise<void> {
  // The new-release tests pass their own server's address here, as a worker and its caches belong
  // to one origin.
  await page.goto(url);
  await listedHeadings(page);
  // A visible list does not show that the caches are filled. Without this wait a test could go
  // offline halfway through the keeping.
  await untilAppKept(page);
}

describe("with the network off after a first visit", () => {
  it("starts, opens a reading page and the reading-text settings loaded when first opened", async () => {
    const { context, page } = await openPhone();
    await visitOnce(page);
    // The network is cut for the whole context, so pages opened in it later are offline as well.
    await context.setOffline(true);

    await step("a reload shows the list", async () => {
      await page.reload();
      expect((await listedHeadings(page)).slice(0, 2)).toEqual(["Hadith 1", "Hadith 2"]);
    });
    await step("a reading page opens", async () => {
      await homeScreen(page).open("Hadith 3").click();
      await expect.poll(() => pageTitle(page)).toBe("Hadith 3");
      await expect(page.getByRole("heading", { level: 2 }).textContent()).resolves.toBe(
        "Islam is built upon five",
      );
    });
    // This button belongs to code loaded when the settings are first opened, so seeing it offline
    // shows that the first visit kept code it had not yet run.
    await step("the reading-text settings open", async () => {
      await control(page, "Settings").click();
      await page.getByRole("button", { name: "Default settings" }).waitFor();
    });
  });

  it("starts with its worker stopped, as a phone leaves an app unused for a while", async () => {
    const { context, page } = await openPhone();
    await visitOnce(page);
    await context.setOffline(true);
    // Closing the page but not the context keeps the worker's registration and the caches, which
    // the next page needs offline.
    await page.close();
    const next = await context.newPage();
    // Where the browser answers from the caches itself, it does so before the worker is back.
    const session = await context.newCDPSession(next);
    // The protocol's ServiceWorker domain has to be enabled before it takes the stop command. The
    // new page is still blank at this point, so its first navigation meets a registered worker
    // that is not running.
    await session.send("ServiceWorker.enable");
    await session.send("ServiceWorker.stopAllWorkers");
    await session.detach();

    await step("the list shows", async () => {
      await next.goto(appUrl);
      expect((await listedHeadings(next)).slice(0, 2)).toEqual(["Hadith 1", "Hadith 2"]);
    });
    await step("a reading page opens, its code loaded when first opened", async () => {
      await homeScreen(next).open("Hadith 3").click();
      await expect.poll(() => pageTitle(next)).toBe("Hadith 3");
    });
    // A page can load without being controlled by a worker, and then the controller is null. The
    // list alone would not show the difference.
    await step("the page is still the worker's", async () => {
      expect(await next.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    });
  });

  it("keeps the interface font's faces for other scripts once the page is idle, not with the release", async () => {
    const { page } = await openPhone();
    await visitOnce(page);
    /** The caches holding a Cyrillic face of the interface font. */
    const keptIn = () =>
      page.evaluate(async () => {
        // Names of caches are gathered, not requests: `some` adds a cache once however many of its
        // entries match. The pattern wants the weight right after "cyrillic-", so
        // "/manrope-cyrillic-400-normal-x1.woff2" matches and
        // "/manrope-cyrillic-ext-400-normal-x1.woff2" does not.
        const holding: string[] = [];
        for (const name of await caches.keys()) {
          const keys = await (await caches.open(name)).keys();
          if (
            keys.some((request) => /\/manrope-cyrillic-400-normal-[^/]*\.woff2/.test(request.url))
          )
            holding.push(name);
        }
        return holding;
      });
    await step(
      "an English reader's visit has kept the Cyrillic face, apart from the release",
      async () => {
        // Polled because the faces are kept after the page goes idle, later than visitOnce
        // returns. A length of one also fails if the face is held in two caches.
        await expect.poll(keptIn).toHaveLength(1);
        expect((await keptIn())[0]).not.toMatch(/precache/);
      },
    );
  });

  it("answers a recording it has not kept with an error the player can show", async () => {
    const { context, page } = await openPhone();
    await visitOnce(page);
    await context.setOffline(true);
    // A fetch that fails on the network rejects and would make this evaluate throw. Getting a
    // status at all therefore shows that something answered in the network's place.
    const status = await page.evaluate(async () => {
      const response = await fetch("assets/audios/hadeeth_7.mp3", {
        headers: { range: "bytes=0-" },
      });
      return response.status;
    });
    expect(status).toBe(503);
  });
});

describe("the app's worker, at an address other than the page's", () => {
  // The paths are resolved against the app's address and are near misses of the page's own, such
  // as "notindex.html", which a loose match on the end of the address would take for "index.html".
  it.each([
    ["a folder", "nothing/"],
    ["a folder's index page", "nothing/index.html"],
    ["a path after the page", "index.html/nothing"],
    ["a file name that ends like the page", "notindex.html"],
  ])("leaves %s to the server, which has nothing there", async (_case, path) => {
    const { page } = await openPhone();
    // The worker must be in place first, or the 404 would say nothing about what it leaves alone.
    // Had it answered with the page, the status would not be 404.
    await visitOnce(page);
    const response = await page.goto(new URL(path, appUrl).href);
    expect(response?.status()).toBe(404);
  });

  it("answers the page's own addresses with the page", async () => {
    const { page } = await openPhone();
    await visitOnce(page);
    // An empty path resolves to the app's address itself, so the two rounds cover the bare folder
    // and its index page.
    for (const path of ["", "index.html"]) {
      await page.goto(new URL(path, appUrl).href);
      expect((await listedHeadings(page)).slice(0, 1)).toEqual(["Hadith 1"]);
    }
  });
});

describe("a recording played once", () => {
  it("plays again with the network off, from a point further on too", async () => {
    const { context, page } = await openPhone();
    // Set up before the first navigation, as the later steps read the page's audio elements.
    await watchAudio(page);
    await visitOnce(page);
    const recording = new URL("assets/audios/hadeeth_1.mp3", appUrl).href;
    await homeScreen(page).open("Hadith 1").click();
    await control(page, "Play").click();
    await expect.poll(async () => (await lastAudio(page))?.playing).toBe(true);
    // Playback can begin before the file is kept, so the cache is what the test waits for before
    // it goes offline.
    await step("the recording is kept", () =>
      expect
        .poll(() =>
          page.evaluate(
            async (url) =>
              (await (await caches.open("velunor-recordings")).match(url)) !== undefined,
            recording,
          ),
        )
        .toBe(true),
    );
    await control(page, "Pause").click();

    await context.setOffline(true);
    // The reload drops the old audio element with whatever it had buffered, so the sound that
    // follows has to be loaded again without a network.
    await page.reload();
    await step("it plays offline", async () => {
      await control(page, "Play").click();
      await expect.poll(async () => (await lastAudio(page))?.time).toBeGreaterThan(0.3);
    });
    await step("it plays from a point further on", async () => {
      // Jumps to 1.5 seconds before the end. The check below wants less than 1.4 left, so the jump
      // alone does not pass: at least a tenth of a second must also have played. A recording that
      // has run to its end has 0 left and passes too, so a slow poll cannot miss the moment.
      await page.evaluate(() => {
        const audio = (window as unknown as { audios: () => HTMLMediaElement[] }).audios().at(-1);
        if (audio) audio.currentTime = audio.duration - 1.5;
      });
      await expect
        .poll(() =>
          page.evaluate(() => {
            const audios = (window as unknown as { audios: () => HTMLMediaElement[] }).audios();
            const audio = audios.at(-1);
            return audio ? audio.duration - audio.currentTime < 1.4 && !audio.error : false;
          }),
        )
        .toBe(true);
    });
  });

  it("is kept whole and answered from the cache in the ranges a player asks for, with no network", async () => {
    const { context, page } = await openPhone();
    await visitOnce(page);
    const recording = new URL("assets/audios/hadeeth_14_4.mp3", appUrl).href;
    const whole = readFileSync("assets/audios/hadeeth_14_4.mp3");
    // Asks for the first 100 bytes, yet the next step expects the whole file in the cache: a
    // partial answer kept as it came would have the wrong length.
    await page.evaluate((url) => fetch(url, { headers: { range: "bytes=0-99" } }), recording);
    await step("the whole recording is kept", () =>
      expect
        .poll(() =>
          page.evaluate(async (url) => {
            const kept = await (await caches.open("velunor-recordings")).match(url);
            // Zero stands for "not kept yet", which lets the poll go on until the full length is
            // there.
            return kept ? (await kept.arrayBuffer()).byteLength : 0;
          }, recording),
        )
        .toBe(whole.length),
    );
    await context.setOffline(true);
    const answer = await page.evaluate(async (url) => {
      // The query makes this address differ from the one the recording is kept under, so the
      // answer also shows that the query does not hide the kept copy.
      const response = await fetch(`${url}?play=2`, { headers: { range: "bytes=100-199" } });
      return {
        status: response.status,
        range: response.headers.get("content-range"),
        bytes: [...new Uint8Array(await response.arrayBuffer())],
      };
    }, recording);
    // A byte range includes its last byte while `subarray` leaves its end out: 100-199 and (100,
    // 200) are the same 100 bytes. They are spread into a plain array so that they can be returned
    // from the page and compared.
    expect(answer).toEqual({
      status: 206,
      range: `bytes 100-199/${whole.length}`,
      bytes: [...whole.subarray(100, 200)],
    });
  });
});

describe("the manifest", () => {
  it("names the app and gives icons that load as images", async () => {
    const { page } = await openPhone();
    await page.goto(appUrl);
    const href = await page.locator('link[rel="manifest"]').getAttribute("href");
    // The link is resolved against the page, but the start address and the icons below against the
    // manifest's own address, as browsers do.
    const manifestUrl = new URL(href ?? "", appUrl).href;
    const manifest = (await (await page.request.get(manifestUrl)).json()) as {
      name: string;
      display: string;
      start_url: string;
      icons: { src: string; sizes: string; purpose?: string }[];
    };
    expect(manifest).toMatchObject({ name: "Velunor", display: "standalone" });
    expect(new URL(manifest.start_url, manifestUrl).href).toBe(appUrl);
    // An icon without a purpose counts as "any", the manifest standard's default.
    expect(manifest.icons.map(({ sizes, purpose }) => `${sizes} ${purpose ?? "any"}`)).toEqual([
      "192x192 any",
      "512x512 any",
      "512x512 maskable",
    ]);
    for (const icon of manifest.icons) {
      // `decode` rejects when the bytes are not a usable image, which fails the test. The natural
      // size is then compared with the declared one, so an icon of 192 pixels listed as 512x512
      // fails too.
      const size = await page.evaluate(async (src) => {
        const image = new Image();
        image.src = src;
        await image.decode();
        return `${image.naturalWidth}x${image.naturalHeight}`;
      }, new URL(icon.src, manifestUrl).href);
      expect(size, icon.src).toBe(icon.sizes);
    }
  });
});

describe("the page's theme-color", () => {
  it.each(["light", "dark"] as const)(
    "is the surface of the %s theme the page is drawn in",
    async (colorScheme) => {
      const { page } = await openPhone({ colorScheme });
      await page.goto(appUrl);
      await listedHeadings(page);
      const themeColor = () =>
        page.evaluate(() => ({
          meta: document.querySelector('meta[name="theme-color"]')?.getAttribute("content"),
          surface: getComputedStyle(document.documentElement)
            .getPropertyValue("--md-sys-color-surface")
            .trim(),
        }));
      // The two are compared as text, so they must use the same colour notation as well as the
      // same colour. The custom property is trimmed because its value may carry white space from
      // the style sheet.
      const { meta, surface } = await themeColor();
      expect(meta).toBe(surface);
      const manifest = (await (
        await page.request.get(new URL("manifest.webmanifest", appUrl).href)
      ).json()) as { theme_color: string };
      // The installed app's frame is drawn before the page runs, in the default light theme.
      if (colorScheme === "light") expect(manifest.theme_color).toBe(surface);
    },
  );
});

describe("a new release", () => {
  const REVISED = "Deeds are judged by their intentions (revised)";
  // Keep this object whole: its getters throw until the block's beforeAll has run, so taking
  // `dist` or `releases` out of it here would fail during collection.
  const built = nextReleaseForThisBlock(REVISED);

  it.each([
    ["at the next start", (page: Page) => page.reload()],
    [
      "in a page left open, once the browser finds it",
      (page: Page) =>
        page.evaluate(async () => {
          // `update` asks the browser to look for a changed worker script without a navigation, so
          // the open page has to react by itself. With no registration nothing happens and the
          // wait for the message below fails.
          await (await navigator.serviceWorker.getRegistration())?.update();
        }),
    ],
  ])(
    "is taken %s: the database of its higher content version replaces the installed one, the favourites stay, and the reader is told",
    async (_when, findNewRelease) => {
      // The cases share one server, and the one before leaves it on the new release, so the first
      // release is put back before the visit.
      built.releases.serve("dist");
      const { page } = await openPhone();
      const home = homeScreen(page);
      await visitOnce(page, built.releases.url());
      await home.bookmark("Hadith 2").click();
      // The bookmark must have taken effect under the old release before the folder is swapped, or
      // its survival would prove nothing.
      await expect.poll(() => home.bookmark("Hadith 2").getAttribute("aria-pressed")).toBe("true");

      built.releases.serve(built.dist);
      await findNewRelease(page);
      await step("the page moves to the new release and says so", async () => {
        await page.getByRole("status").filter({ hasText: "Velunor has been updated" }).waitFor();
      });
      // The revised title begins with the old one, so the search is for the full revised text,
      // which a list still on the old database does not have.
      await step("the list shows the new database", () =>
        home.row("Hadith 1").getByText(REVISED).waitFor(),
      );
      await step("the favourite is kept", async () => {
        expect(await home.bookmark("Hadith 2").getAttribute("aria-pressed")).toBe("true");
        await home.tab("Favorites").click();
        expect(await listedHeadings(page)).toEqual(["Hadith 2"]);
      });
    },
  );
});
