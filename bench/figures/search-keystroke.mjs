// A keystroke in search to its hits drawn, with the 42 hadiths and with a generated collection of
// 10,000 (a release of its own), against the same keys on a plain page that filters the same
// rows with no framework. Keys that narrow the query and Backspace are counted apart.
import { newSlowPage, openBenchPhone } from "../bench-phone.mjs";
import { nextKeystrokeToHits } from "../page-probes.mjs";
import { plainSearchPage } from "../plain-pages.mjs";
import { summariseSamples } from "../summarise-samples.mjs";

/** Digits typed and taken back, so that the hits change on every key. */
const KEYS = ["2", "5", "Backspace", "1", "Backspace", "Backspace"];
/** Opening search over 10,000 rows has been seen to take over a minute. */
const SLOW_STEP_MS = 300_000;

/**
 * The heading of the first hit of each query the keys make, as search matches: the id's digits,
 * the heading or the title, lower-cased.
 * @param {{ id: number, heading: string, title: string }[]} rows
 */
function expectedFirstHits(rows) {
  let query = "";
  return KEYS.map((key) => {
    query = key === "Backspace" ? query.slice(0, -1) : query + key;
    const hit = rows.find(
      (row) =>
        String(row.id).includes(query) ||
        row.heading.toLowerCase().includes(query) ||
        row.title.toLowerCase().includes(query),
    );
    if (!hit) throw new Error(`No hit for "${query}"`);
    return hit.heading;
  });
}

/**
 * In the page: keeps the browser's own time of each input event to the frame presented after it
 * (Event Timing: rounded to 8 ms, and only from 16 ms up). The probe of the drawn hits stops once
 * the main thread has drawn the frame that shows them; this one counts its presentation too.
 */
function watchInputPaints() {
  const holder = /** @type {{ __inputPaints?: number[] }} */ (/** @type {unknown} */ (window));
  const paints = (holder.__inputPaints = /** @type {number[]} */ ([]));
  // 16 ms is the least threshold the browser takes; the lib types do not know the option yet.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === "input") paints.push(entry.duration);
  }).observe(/** @type {PerformanceObserverInit} */ ({ type: "event", durationThreshold: 16 }));
}

/** In the page: what `watchInputPaints` kept. */
function readInputPaints() {
  const holder = /** @type {{ __inputPaints?: number[] }} */ (/** @type {unknown} */ (window));
  return holder.__inputPaints ?? [];
}

/**
 * Opens the app's search and puts the focus in its field.
 * @param {import("playwright-core").Page} page
 * @param {{ id: number, heading: string, title: string }[]} rows
 * @param {(what: string) => void} progress
 */
async function openAppSearch(page, rows, progress) {
  const first = /** @type {{ heading: string }} */ (rows[0]);
  await page.getByRole("list").getByText(first.heading, { exact: true }).first().waitFor();
  progress("list painted");
  // Tapped, as on a phone: a click would leave a mouse pointer over the search bar, whose
  // controls would then take hover events and start hover transitions at every key.
  await page.getByRole("button", { name: "Search", exact: true }).tap();
  const field = page.getByRole("searchbox", { name: "Start search" });
  await field.waitFor();
  await field.focus();
  // The probe looks for the hits in the list nearest the field: the hits must be there first,
  // or it would watch the home list under the search page.
  await page.getByRole("list", { name: "Search", exact: true }).waitFor();
  progress("search open");
}

/**
 * The keys typed into a search, each timed to its hits drawn and (by the browser) to the frame
 * presented after it, split into the keys that narrow the query and Backspace.
 * @param {import("../bench-types.mjs").BenchEnv} env
 * @param {string} url the app, or a plain search page
 * @param {{ id: number, heading: string, title: string }[]} rows
 * @param {boolean} isApp
 */
async function keystrokes(env, url, rows, isApp) {
  const context = await openBenchPhone(env.browser, { blockServiceWorkers: true });
  context.setDefaultTimeout(SLOW_STEP_MS);
  try {
    const page = await newSlowPage(context);
    const started = Date.now();
    const who = isApp ? "" : " (plain page)";
    const progress = (/** @type {string} */ what) =>
      env.log(
        `search, ${rows.length} hadiths${who}: ${what} after ${((Date.now() - started) / 1000).toFixed(1)} s`,
      );
    await page.goto(url, { timeout: SLOW_STEP_MS });
    if (isApp) await openAppSearch(page, rows, progress);
    else await page.getByRole("searchbox", { name: "Search" }).focus();
    await page.evaluate(watchInputPaints);
    const expected = expectedFirstHits(rows);
    /** @type {number[]} */
    const samples = [];
    /** @type {{ typed: number[], erased: number[] }} */
    const drawn = { typed: [], erased: [] };
    const rounds = Math.max(2, Math.ceil(env.runs / 2));
    for (let round = 0; round < rounds; round += 1) {
      for (const [index, key] of KEYS.entries()) {
        const painted = page.evaluate(nextKeystrokeToHits, {
          heading: /** @type {string} */ (expected[index]),
          timeout: SLOW_STEP_MS,
        });
        // The probe listens before the key goes down.
        await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
        await page.keyboard.press(key);
        const time = await painted;
        samples.push(time);
        (key === "Backspace" ? drawn.erased : drawn.typed).push(time);
      }
    }
    // The browser reports an event once the frame after it has been presented.
    await page
      .waitForFunction(
        (count) => {
          const holder = /** @type {{ __inputPaints?: number[] }} */ (
            /** @type {unknown} */ (window)
          );
          return (holder.__inputPaints?.length ?? 0) >= count;
        },
        samples.length,
        { timeout: 2000 },
      )
      .catch(() => undefined);
    const presented = await page.evaluate(readInputPaints);
    if (presented.length < samples.length) {
      env.log(
        `search, ${rows.length} hadiths${who}: ${presented.length} of ${samples.length} keys timed by the browser (the rest under 16 ms)`,
      );
    }
    return { ...drawn, presented };
  } finally {
    await context.close();
  }
}

/** @typedef {{ typed: number[], erased: number[], presented: number[] }} Keys */

/**
 * @param {string} label "42" or "10,000"
 * @param {Keys} app @param {Keys} plain the same keys on the plain page
 * @returns {import("../bench-types.mjs").BenchRow[]}
 */
function keystrokeRows(label, app, plain) {
  const against = (/** @type {number[]} */ values) => ({
    label: "plain page, no framework",
    summary: summariseSamples(values),
  });
  /** @type {import("../bench-types.mjs").BenchRow[]} */
  const rows = [
    {
      figure: `key typed → hits drawn, ${label} hadiths (1× CPU)`,
      unit: "ms",
      app: summariseSamples(app.typed),
      reference: against(plain.typed),
    },
    {
      figure: `Backspace → hits drawn, ${label} hadiths (1× CPU)`,
      unit: "ms",
      app: summariseSamples(app.erased),
      reference: against(plain.erased),
    },
  ];
  if (app.presented.length > 0) {
    rows.push({
      figure: `key → next frame presented, ${label} hadiths (Event Timing, 8 ms steps, from 16 ms)`,
      unit: "ms",
      app: summariseSamples(app.presented),
      reference:
        plain.presented.length > 0
          ? against(plain.presented)
          : { label: "plain page: every key under 16 ms", value: 16 },
    });
  }
  return rows;
}

/**
 * The same keys on a plain page over the rows.
 * @param {import("../bench-types.mjs").BenchEnv} env
 * @param {{ id: number, heading: string, title: string }[]} rows
 */
function plainKeystrokes(env, rows) {
  const path = `/search-${rows.length}.html`;
  env.addReferencePage(path, plainSearchPage(rows));
  return keystrokes(env, new URL(path, env.referenceUrl).href, rows, false);
}

/**
 * @param {import("../bench-types.mjs").BenchEnv} env
 * @returns {Promise<(import("../bench-types.mjs").BenchRow | import("../bench-types.mjs").FailedRow)[]>}
 */
export async function measureSearchKeystroke(env) {
  const shipped = env.rows.map((row, index) => ({ ...row, id: index + 1 }));
  const smallKeys = await keystrokes(env, env.appUrl, shipped, true);
  const smallPlain = await plainKeystrokes(env, shipped);
  env.log("search, 42 hadiths: done");
  /** @type {(import("../bench-types.mjs").BenchRow | import("../bench-types.mjs").FailedRow)[]} */
  const result = keystrokeRows("42", smallKeys, smallPlain);
  try {
    result.push(...(await largeCollection(env, smallKeys)));
  } catch (error) {
    const message = (error instanceof Error ? error.message : String(error)).split("\n")[0] ?? "";
    env.log(`search, generated hadiths, failed: ${message}`);
    result.push({ figure: "key typed → hits drawn, generated hadiths", error: message });
  }
  return result;
}

/**
 * @param {import("../bench-types.mjs").BenchEnv} env
 * @param {Keys} small the keys at 42 hadiths
 * @returns {Promise<import("../bench-types.mjs").BenchRow[]>}
 */
async function largeCollection(env, small) {
  const release = await env.largeRelease();
  const large = release.collection.hadiths.map((hadith) => ({
    id: hadith.id,
    heading: hadith.texts.en.heading,
    title: hadith.texts.en.title,
  }));
  const keys = await keystrokes(env, release.url, large, true);
  const plain = await plainKeystrokes(env, large);
  const label = release.count.toLocaleString("en");
  env.log(`search, ${label} hadiths: done`);
  return [
    ...keystrokeRows(label, keys, plain),
    {
      figure: `key typed at ${label} against 42 hadiths`,
      unit: "ms",
      app: summariseSamples(keys.typed),
      reference: { label: "the same keys at 42 hadiths", summary: summariseSamples(small.typed) },
    },
  ];
}
