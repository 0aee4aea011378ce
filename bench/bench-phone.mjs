// A phone for the benchmarks: the browser tests' screen size, and CPU and network slowed down
// through the DevTools protocol as a mid-range phone would be.
import { chromium } from "playwright-core";
import { CHROMIUM_ARGS } from "../scripts/chromium-args.mjs";

/** Lighthouse's mobile profile: a slow 4G connection. */
export const PHONE_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

/** @param {string} executablePath */
export function launchBenchBrowser(executablePath) {
  return chromium.launch({
    executablePath,
    args: [...CHROMIUM_ARGS, "--autoplay-policy=no-user-gesture-required"],
  });
}

/**
 * @typedef {{ cpu?: number, network?: typeof PHONE_NETWORK }} Slowdown
 */

/**
 * A fresh profile (empty caches and storage) with one page.
 * @param {import("playwright-core").Browser} browser
 * @param {{ blockServiceWorkers?: boolean }} [options]
 */
export async function openBenchPhone(browser, options = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: "en-US",
    colorScheme: "light",
    serviceWorkers: options.blockServiceWorkers ? "block" : "allow",
  });
  context.setDefaultTimeout(60_000);
  context.setDefaultNavigationTimeout(120_000);
  return context;
}

/**
 * A new page of the context, slowed down before it loads anything.
 * @param {import("playwright-core").BrowserContext} context
 * @param {Slowdown} [slowdown]
 */
export async function newSlowPage(context, slowdown = {}) {
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  if (slowdown.cpu && slowdown.cpu > 1) {
    await session.send("Emulation.setCPUThrottlingRate", { rate: slowdown.cpu });
  }
  if (slowdown.network) {
    await session.send("Network.enable");
    await session.send("Network.emulateNetworkConditions", slowdown.network);
  }
  return page;
}

/**
 * Stops the service workers, as a phone does with an app left unused for a while: a start of the
 * installed app then starts its worker too, not only the page. The worker of the visit that
 * installed it would otherwise still be running, and answer at once.
 * @param {import("playwright-core").BrowserContext} context @param {import("playwright-core").Page} page
 */
export async function stopServiceWorkers(context, page) {
  const session = await context.newCDPSession(page);
  try {
    await session.send("ServiceWorker.enable");
    await session.send("ServiceWorker.stopAllWorkers");
    await session.send("ServiceWorker.disable");
  } finally {
    await session.detach();
  }
}

/**
 * Asks the page `probe` every `every` ms until it answers true: the test driver's own wait for a
 * function takes a promise for a truthy answer, and would pass at once.
 * @param {import("playwright-core").Page} page @param {(arg: any) => Promise<boolean>} probe
 * @param {unknown} arg @param {string} what @param {number} every
 */
async function pollPage(page, probe, arg, what, every, timeout = 120_000) {
  const until = Date.now() + timeout;
  while (!(await page.evaluate(probe, arg))) {
    if (Date.now() > until) throw new Error(`Not ${what} within ${timeout} ms`);
    await new Promise((resolve) => setTimeout(resolve, every));
  }
}

/**
 * The first visit leaves the app installed: the database copied whole into the origin's file
 * system (a file of its size, or of its size and the 4 KB header SQLite's pool puts before each of
 * its files) and,
 * where the app has a precaching service worker, its caches filled. Answers whether the next
 * start can run offline.
 * @param {import("playwright-core").Page} page @param {boolean} precaching
 * @param {number} databaseBytes the size of the packaged database
 */
export async function waitUntilInstalled(page, precaching, databaseBytes) {
  await pollPage(
    page,
    async (size) => {
      /** @param {any} directory @returns {Promise<boolean>} */
      const holds = async (directory) => {
        for await (const entry of directory.values()) {
          if (
            entry.kind === "directory"
              ? await holds(entry)
              : [size, size + 4096].includes((await entry.getFile()).size)
          )
            return true;
        }
        return false;
      };
      // An entry may go while it is walked (a journal, an earlier release's copy): asked again.
      return holds(await navigator.storage.getDirectory()).catch(() => false);
    },
    databaseBytes,
    "copied the database",
    100,
  );
  if (!precaching) return false;
  await pollPage(
    page,
    async () => {
      // The worker of the page's own scope, once installed; the reminder's worker has its own.
      const registration = await navigator.serviceWorker.getRegistration();
      return registration?.active?.state === "activated" && (await caches.keys()).length > 0;
    },
    undefined,
    "installed its service worker",
    250,
  );
  return true;
}
