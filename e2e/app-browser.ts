import { chromium, type Browser, type BrowserContext, type Page } from "playwright-core";
import { afterAll, afterEach, beforeAll } from "vitest";

const executablePath = process.env.CHROMIUM_PATH;
export const appUrl = process.env.VELUNOR_URL ?? "http://127.0.0.1:4317/";

export async function launchBrowser(): Promise<Browser> {
  if (!executablePath)
    throw new Error("CHROMIUM_PATH is not set: run the browser tests with `npm run e2e`");
  return chromium.launch({
    executablePath,
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
    ],
  });
}

const openContexts = new Set<BrowserContext>();

/** Closes the phones a test left open (a failed assertion skips its own close). */
export async function closePhones(): Promise<void> {
  await Promise.all([...openContexts].map((context) => context.close().catch(() => undefined)));
  openContexts.clear();
}

export type PhoneOptions = { locale?: string; colorScheme?: "light" | "dark" };

/** One browser for the tests of a file, a fresh phone for each test, all closed when done. */
export function phonesForThisFile(): (options?: PhoneOptions) => ReturnType<typeof openPhone> {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterEach(closePhones);
  afterAll(async () => {
    await browser?.close();
  });
  return (options) => {
    if (!browser) throw new Error("The browser has not started");
    return openPhone(browser, options);
  };
}

/** A reader's phone: a fresh profile with a phone-sized screen and the device language given. */
export async function openPhone(
  browser: Browser,
  options: PhoneOptions = {},
): Promise<{ context: BrowserContext; page: Page; debugLines: string[] }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: options.locale ?? "en-US",
    colorScheme: options.colorScheme ?? "light",
  });
  openContexts.add(context);
  context.on("close", () => openContexts.delete(context));
  await context.grantPermissions(["screen-wake-lock", "notifications"], {
    origin: new URL(appUrl).origin,
  });
  const page = await context.newPage();
  const debugLines: string[] = [];
  page.on("console", (message) => {
    const text = message.text();
    if (text.startsWith("[velunor] ")) debugLines.push(text.slice("[velunor] ".length));
  });
  return { context, page, debugLines };
}

/** Counts the requests for one path of the app, e.g. "assets/databases/hadith.db". */
export function countRequests(page: Page, path: string): () => number {
  let count = 0;
  const target = new URL(path, appUrl).href;
  page.on("request", (request) => {
    if (request.url() === target) count += 1;
  });
  return () => count;
}

/** The headings of the list on screen, in order. */
export async function listedHeadings(page: Page): Promise<string[]> {
  const list = page.getByRole("list").first();
  await list.getByRole("listitem").first().waitFor();
  return list.locator(".hadith-row-heading").allTextContents();
}

/** Writes a value into one of the app's boxes as it stores them, for a start that finds it there. */
export async function putBoxValue(
  page: Page,
  box: string,
  key: string,
  value: unknown,
): Promise<void> {
  await page.evaluate(
    ({ box, key, value }) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open("velunor-boxes", 1);
        open.onupgradeneeded = () =>
          open.result.createObjectStore("entries", { keyPath: ["box", "key"] });
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction("entries", "readwrite");
          tx.objectStore("entries").put({ box, key, value });
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    { box, key, value },
  );
}

/** A reader's actions on the home screen, by the names a reader sees. */
export function homeScreen(page: Page) {
  const row = (heading: string) =>
    page.getByRole("listitem").filter({ has: page.getByText(heading, { exact: true }) });
  return {
    row,
    tab: (name: string) => page.getByRole("tab", { name }),
    message: () => page.getByRole("status"),
    continueReading: (name: string) => page.getByRole("button", { name, exact: true }),
    bookmark: (heading: string, name: string) => row(heading).getByRole("button", { name }),
    open: (heading: string) => row(heading).getByRole("button", { name: new RegExp(heading) }),
  };
}

/** Keeps every audio element the app creates reachable from the test, to read what really plays. */
export async function watchAudio(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen = new Set<HTMLMediaElement>();
    (window as unknown as { audios: () => HTMLMediaElement[] }).audios = () => [...seen];
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      seen.add(this);
      return play.call(this);
    };
  });
}

/** The state of the audio element that played last: playing or not, its position, its file. */
export function lastAudio(page: Page) {
  return page.evaluate(() => {
    const audio = (window as unknown as { audios: () => HTMLMediaElement[] }).audios().at(-1);
    return audio
      ? {
          playing: !audio.paused && !audio.ended,
          time: audio.currentTime,
          src: audio.currentSrc,
          loop: audio.loop,
        }
      : undefined;
  });
}

/** Serves a short recording in place of the given one, so a test can hear it end. */
export async function shortenRecording(page: Page, name: string): Promise<void> {
  const short = await import("node:fs").then((fs) =>
    fs.readFileSync("assets/audios/hadeeth_14_4.mp3"),
  );
  await page.route(`**/assets/audios/${name}.mp3`, (route) =>
    route.fulfill({ status: 200, contentType: "audio/mpeg", body: short }),
  );
}
