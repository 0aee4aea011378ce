import { mkdirSync, writeFileSync } from "node:fs";
import { basename } from "node:path";
import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from "playwright-core";
import { afterAll, afterEach, beforeAll, expect, type TestContext } from "vitest";
import { CHROMIUM_ARGS, FAKE_MICROPHONE_ARGS } from "../scripts/chromium-args.mjs";
import { failingStep } from "./failing-step";

const executablePath = process.env.CHROMIUM_PATH;
export const appUrl = process.env.VELUNOR_URL ?? "http://127.0.0.1:4317/";

export type BrowserOptions = {
  /** A fake microphone that records a tone; a phone may use it when its `permissions` list "microphone". */
  fakeMicrophone?: boolean;
};

export async function launchBrowser(options: BrowserOptions = {}): Promise<Browser> {
  if (!executablePath)
    throw new Error("CHROMIUM_PATH is not set: run the browser tests with `npm run e2e`");
  return chromium.launch({
    executablePath,
    args: [...CHROMIUM_ARGS, ...(options.fakeMicrophone ? FAKE_MICROPHONE_ARGS : [])],
  });
}

/**
 * A step waits this long at most, well inside the test's own time limit, so that a step that
 * cannot happen fails by its own name rather than as a test that timed out.
 */
export const STEP_TIMEOUT_MS = 10_000;
/** Loading the app is the slowest step: the database and the fonts come with it. */
export const NAVIGATION_TIMEOUT_MS = 20_000;
/** Where a failing test leaves its phones' screenshots and consoles. */
export const RESULTS_DIR = "e2e-results";

/** The phones open now, each with everything its pages wrote to the console. */
const openContexts = new Map<BrowserContext, string[]>();

/** Closes the phones a test left open (a failed assertion skips its own close). */
export async function closePhones(): Promise<void> {
  const contexts = [...openContexts.keys()];
  openContexts.clear();
  await Promise.all(contexts.map((context) => context.close().catch(() => undefined)));
}

/**
 * Leaves a screenshot and the console of every page still open under e2e-results/, and prints
 * where, with the step that failed (its message and its line in the test file).
 */
export async function saveFailedTest(context: Pick<TestContext, "task">): Promise<string[]> {
  const { task } = context;
  // The errors of every attempt pile up: this attempt's is the last.
  const error = task.result?.errors?.at(-1);
  const attempt = (task.result?.retryCount ?? 0) + 1;
  const testName = [task.suite?.name, task.name].filter(Boolean).join(" > ");
  const stem = `${`${basename(task.file.name, ".test.ts")}-${task.name}`
    .replace(/[^\p{L}\p{N}]+/gu, "-")
    .replace(/^-|-$/g, "")
    .slice(0, 100)}-attempt-${attempt}`;
  mkdirSync(RESULTS_DIR, { recursive: true });
  const saved: string[] = [];
  let phone = 0;
  for (const [browserContext, consoleLines] of openContexts) {
    phone += 1;
    let tab = 0;
    for (const page of browserContext.pages()) {
      tab += 1;
      const name = `${RESULTS_DIR}/${stem}-${phone}${tab > 1 ? `-${tab}` : ""}`;
      await page
        .screenshot({ path: `${name}.png`, timeout: 5_000 })
        .then(() => saved.push(`${name}.png`))
        .catch((shotError: unknown) => consoleLines.push(`[no screenshot] ${String(shotError)}`));
    }
    const logName = `${RESULTS_DIR}/${stem}-${phone}.console.log`;
    writeFileSync(
      logName,
      `${consoleLines.join("\n") || "(nothing was written to the console)"}\n`,
    );
    saved.push(logName);
  }
  console.error(
    [
      `\n✗ ${testName} (attempt ${attempt})`,
      `  failing step: ${failingStep(error?.message, error?.stack)}`,
      ...saved.map((path) => `  saved: ${path}`),
    ].join("\n"),
  );
  return saved;
}

/** Everything a page writes to the console or throws, and the requests that failed. */
function recordConsole(page: Page, lines: string[]): void {
  page.on("console", (message) => lines.push(`[${message.type()}] ${message.text()}`));
  page.on("pageerror", (error) => lines.push(`[page error] ${error.stack ?? error.message}`));
  page.on("requestfailed", (request) =>
    lines.push(`[request failed] ${request.url()}: ${request.failure()?.errorText ?? ""}`),
  );
  page.on("response", (response) => {
    if (response.status() >= 400) lines.push(`[http ${response.status()}] ${response.url()}`);
  });
}

/** The permissions of a phone that records with the fake microphone: the usual ones and the microphone. */
export const WITH_MICROPHONE = ["screen-wake-lock", "notifications", "microphone"];

export type PhoneOptions = {
  locale?: string;
  colorScheme?: "light" | "dark";
  /** The phone's time zone; the browser's own when not given. */
  timezoneId?: string;
  /** What the phone allows the app; screen wake lock and notifications when not given. */
  permissions?: string[];
  acceptDownloads?: boolean;
  /**
   * "block" keeps the app's service worker out, for a test that holds back or counts what the
   * page fetches: a worker answers from its caches, where no route sees the request.
   */
  serviceWorkers?: "allow" | "block";
};

/**
 * Runs one named step of a test: when it fails, its name leads the error, and the screenshots and
 * consoles of the open phones are saved with it (see phonesForThisFile).
 */
export async function step<T>(name: string, action: () => Promise<T>): Promise<T> {
  try {
    return await action();
  } catch (error) {
    if (error instanceof Error) error.message = `step "${name}": ${error.message}`;
    throw error;
  }
}

/** One browser for the tests of a file, a fresh phone for each test, all closed when done. */
export function phonesForThisFile(
  browserOptions: BrowserOptions = {},
): (options?: PhoneOptions) => ReturnType<typeof openPhone> {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser(browserOptions);
  });
  afterEach(async (context) => {
    if (context.task.result?.state === "fail") await saveFailedTest(context);
    await closePhones();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return (options) => {
    if (!browser) throw new Error("The browser has not started");
    return openPhone(browser, options);
  };
}

/**
 * A reader's phone: a fresh profile with a phone-sized screen and the device language given.
 *
 * The app's service worker runs on it as on a reader's phone, since the reminder needs a worker
 * and the offline tests need the app's. From the first load on, the worker answers the page's
 * requests (a reload finds the release in its caches), and `page.route` does not see what the
 * worker fetches: a test that changes what the server answers routes on the phone
 * (`context.route`), which does.
 */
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
    ...(options.timezoneId ? { timezoneId: options.timezoneId } : {}),
    acceptDownloads: options.acceptDownloads ?? false,
    serviceWorkers: options.serviceWorkers ?? "allow",
  });
  context.setDefaultTimeout(STEP_TIMEOUT_MS);
  context.setDefaultNavigationTimeout(NAVIGATION_TIMEOUT_MS);
  const consoleLines: string[] = [];
  openContexts.set(context, consoleLines);
  context.on("page", (page) => recordConsole(page, consoleLines));
  context.on("close", () => openContexts.delete(context));
  await context.grantPermissions(options.permissions ?? ["screen-wake-lock", "notifications"], {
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

/**
 * The system back, as a reader presses it: once the browser holds the app's entry beneath this
 * one. The page records its history moves at once, but the browser, which goes back, hears of
 * them a moment later; a back sent in between would leave the app.
 */
export async function systemBack(page: Page): Promise<void> {
  const session = await page.context().newCDPSession(page);
  try {
    await expect
      .poll(
        async () => {
          const { currentIndex, entries } = await session.send("Page.getNavigationHistory");
          return entries[currentIndex - 1]?.url.startsWith(appUrl) ?? false;
        },
        { message: "the app's page beneath this one in the browser's history" },
      )
      .toBe(true);
  } finally {
    await session.detach();
  }
  await page.goBack();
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

/**
 * The first list on screen once it is whole: not busy, as the home list is while it shows the rows
 * it has at hand and its query runs.
 */
export async function wholeList(page: Page): Promise<Locator> {
  const list = page.getByRole("list").first();
  await list.and(page.locator(':not([aria-busy="true"])')).waitFor();
  return list;
}

/** The headings of the list on screen, in order. */
export async function listedHeadings(page: Page): Promise<string[]> {
  const rows = (await wholeList(page)).getByRole("listitem");
  await rows.first().waitFor();
  // A row shows its heading on its first line, the title under it.
  return (await rows.allInnerTexts()).map((text) => text.split("\n")[0]?.trim() ?? "");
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
    /** Named by what it does and the hadith it opens: "Continue reading: Hadith 7". */
    continueReading: (name: string) => page.getByRole("button", { name: new RegExp(`^${name}`) }),
    /** A row's bookmark: its name holds the row's heading, after what pressing it does. */
    bookmark: (heading: string) =>
      row(heading).getByRole("button", { name: new RegExp(`.${heading}(?!\\d)`) }),
    open: (heading: string) =>
      row(heading).getByRole("button", { name: new RegExp(`^${heading}(?!\\d)`) }),
  };
}

/**
 * Keeps every audio element the app plays reachable from the test, the one played last at the end,
 * to read what really plays; and every address given to an element, played or not.
 */
export async function watchAudio(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen = new Set<HTMLMediaElement>();
    const addresses: string[] = [];
    // The bytes behind each object URL: the page's policy lets no fetch read them back.
    const objects = new Map<string, Blob>();
    const watched = window as unknown as {
      audios: () => HTMLMediaElement[];
      audioAddresses: () => string[];
      objectBytes: (url: string) => Blob | undefined;
    };
    watched.audios = () => [...seen];
    watched.audioAddresses = () => [...addresses];
    watched.objectBytes = (url) => objects.get(url);
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      seen.delete(this);
      seen.add(this);
      return play.call(this);
    };
    const src = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, "src");
    Object.defineProperty(HTMLMediaElement.prototype, "src", {
      ...src,
      set(this: HTMLMediaElement, address: string) {
        addresses.push(address);
        src?.set?.call(this, address);
      },
    });
    const createObjectURL = URL.createObjectURL.bind(URL);
    URL.createObjectURL = (object: Blob | MediaSource) => {
      const url = createObjectURL(object);
      if (object instanceof Blob) objects.set(url, object);
      return url;
    };
  });
}

/** Every address the app has given an audio element so far, in order. */
export const audioAddresses = (page: Page) =>
  page.evaluate(() => (window as unknown as { audioAddresses: () => string[] }).audioAddresses());

/**
 * The state of the audio element that played last: playing or not, its position, its address,
 * and the recording it plays: its address beside the app, also when the page plays the copy kept
 * for offline use from an object URL; the object URL itself for the reader's own recording.
 */
export function lastAudio(page: Page) {
  return page.evaluate(async () => {
    const watched = window as unknown as {
      audios: () => HTMLMediaElement[];
      objectBytes: (url: string) => Blob | undefined;
    };
    const audio = watched.audios().at(-1);
    if (!audio) return undefined;
    const src = audio.currentSrc;
    /** The kept recordings whose bytes an object URL holds. */
    const keptFrom = async (url: string) => {
      const bytes = new Uint8Array((await watched.objectBytes(url)?.arrayBuffer()) ?? []);
      const cache = await caches.open("velunor-recordings");
      const matches: string[] = [];
      for (const request of await cache.keys()) {
        const kept = new Uint8Array((await (await cache.match(request))?.arrayBuffer()) ?? []);
        if (kept.length === bytes.length && kept.every((byte, at) => byte === bytes[at])) {
          matches.push(request.url);
        }
      }
      return matches;
    };
    const kept = src.startsWith("blob:") ? await keptFrom(src).catch(() => []) : [];
    // Naming the first of several would report another part's recording as the one playing.
    if (kept.length > 1) {
      throw new Error(`The recording playing is kept under several addresses: ${kept.join(", ")}`);
    }
    return {
      playing: !audio.paused && !audio.ended,
      time: audio.currentTime,
      src,
      recording: kept[0] ?? src,
      loop: audio.loop,
      rate: audio.playbackRate,
      preservesPitch: audio.preservesPitch,
    };
  });
}

/** Waits until the recording playing last goes back to its start by itself, as a loop does. */
export async function waitForRecordingToStartOver(page: Page): Promise<void> {
  type Watched = { audios: () => HTMLMediaElement[]; furthestTime?: number };
  await page.evaluate(() => delete (window as unknown as Watched).furthestTime);
  await page.waitForFunction(
    () => {
      const watched = window as unknown as Watched;
      const audio = watched.audios().at(-1);
      if (!audio || audio.paused) return false;
      watched.furthestTime = Math.max(watched.furthestTime ?? 0, audio.currentTime);
      return audio.currentTime < watched.furthestTime - 0.5;
    },
    undefined,
    { polling: 50 },
  );
}

/**
 * Serves a short recording in place of the given one, so a test can hear it end. The app's service
 * worker fetches the recordings, and only the phone's routes see the worker's requests. Each name
 * gets its own bytes (a tag naming it at the end, which players skip): the copies kept on the
 * device play from object URLs, which `lastAudio` tells apart only by their bytes.
 */
export async function shortenRecording(page: Page, name: string): Promise<void> {
  const short = await import("node:fs").then((fs) =>
    fs.readFileSync("assets/audios/hadeeth_14_4.mp3"),
  );
  const body = Buffer.concat([short, id3v1Tag(name)]);
  await page
    .context()
    .route(`**/assets/audios/${name}.mp3`, (route) =>
      route.fulfill({ status: 200, contentType: "audio/mpeg", body }),
    );
}

/** The 128-byte tag at the end of an MP3 file, with `title` (up to 30 bytes) and nothing else. */
function id3v1Tag(title: string): Buffer {
  const tag = Buffer.alloc(128);
  tag.write("TAG", 0, "latin1");
  tag.write(title.slice(0, 30), 3, "latin1");
  // No genre.
  tag[127] = 0xff;
  return tag;
}

/** The heading of the page on top: "Hadith 5" on a reading page. */
export const pageTitle = (page: Page) => page.getByRole("heading", { level: 1 }).textContent();

/** A button by its exact accessible name. */
export const control = (page: Page, name: string) =>
  page.getByRole("button", { name, exact: true });

/**
 * Waits until the app's worker has kept the release and serves the page, as after a first visit.
 * A worker takes the page while it is still activating, so a controller alone does not say its
 * work is done: the page's registration must hold an activated worker, and the page's own
 * address must be answered from a cache. Polled from here, since a page's promise is not waited
 * for by `waitForFunction`; a start under way in the page (its context gone) is polled again.
 */
export const untilAppKept = (page: Page) =>
  step("the worker keeps the release and serves the page", () =>
    expect
      .poll(
        () =>
          page.evaluate(async () => {
            const registration = await navigator.serviceWorker.getRegistration();
            const address = new URL("./", location.href).href;
            return {
              served: navigator.serviceWorker.controller !== null,
              active: registration?.active?.state ?? "none",
              pageKept: (await caches.match(address)) !== undefined,
            };
          }),
        { timeout: 30_000 },
      )
      .toEqual({ served: true, active: "activated", pageKept: true }),
  );

/**
 * Records about a second with the open recording dialog (the phone's fake microphone) and keeps
 * the take, waiting until the dialog says the reader's recording is the one that plays.
 */
export async function recordAndKeepTake(page: Page): Promise<void> {
  const dialog = page.getByRole("dialog");
  await control(page, "Record").click();
  await dialog.getByText(/Recording… 0:01/).waitFor();
  await control(page, "Stop recording").click();
  await control(page, "Keep").click();
  await dialog.getByText("Plays your recording").waitFor();
}

/** Waits until the audio element played last plays the reader's own recording (a `blob:` address). */
export async function untilOwnRecordingPlays(page: Page): Promise<void> {
  await expect
    .poll(async () => {
      const audio = await lastAudio(page);
      return audio && { playing: audio.playing, own: audio.recording.startsWith("blob:") };
    })
    .toEqual({ playing: true, own: true });
}

/** On the reading page on screen: records the hadith, keeps it, and plays it, marked as the reader's. */
export async function recordHadithAndPlayIt(page: Page): Promise<void> {
  await step("record the hadith and keep it", async () => {
    await control(page, "Record your voice").click();
    await recordAndKeepTake(page);
    await control(page, "Close").click();
  });
  await step("play recites the reader's recording, marked as theirs", async () => {
    await control(page, "Your recording").waitFor();
    await control(page, "Play").click();
    await untilOwnRecordingPlays(page);
  });
}

/**
 * Makes the phone's storage refuse every write from now on, as a full disk does
 * (`QuotaExceededError`), until `repairDisk` lets it write again.
 */
export async function refuseStorageWrites(
  page: Page,
): Promise<{ repairDisk: () => Promise<void> }> {
  await page.evaluate(() => {
    const prototype = IDBObjectStore.prototype;
    const put = Object.getOwnPropertyDescriptor(prototype, "put") as PropertyDescriptor;
    (window as unknown as { repairDisk: () => void }).repairDisk = () =>
      Object.defineProperty(prototype, "put", put);
    Object.defineProperty(prototype, "put", {
      ...put,
      value() {
        throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
      },
    });
  });
  return {
    repairDisk: () =>
      page.evaluate(() => (window as unknown as { repairDisk: () => void }).repairDisk()),
  };
}
