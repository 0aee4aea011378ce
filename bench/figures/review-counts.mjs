// The Separately tab's review header: the due count, the new items and the next due time worked
// out over every item, with the 42 hadiths and with 10,000 hadiths of about six parts each (a
// release of its own), most of them reviewed; against their budgets.
import { newSlowPage, openBenchPhone } from "../bench-phone.mjs";
import { serveLargeRelease } from "../build-large-release.mjs";
import { summariseSamples } from "../summarise-samples.mjs";

const CPU = 4;
const LARGE_COUNT = 10_000;
/** The most the counts may take: within a frame at 42 hadiths, and 50 ms at 10,000. */
const BUDGET_MS = { 42: 16, [10_000]: 50 };
/** The name the header gives its measure in the page's user timing. */
const MEASURE = "velunor: review counts";
const SLOW_STEP_MS = 300_000;

/**
 * In the page: writes a card for most items of `hadiths` hadiths of up to `parts` parts, due over
 * the month around now, into the review store as the app keeps it.
 * @param {{ hadiths: number, parts: number }} shape
 */
function seedReviews({ hadiths, parts }) {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open("velunor-reviews", 1);
    open.onupgradeneeded = () => {
      open.result.createObjectStore("cards", { keyPath: "item" });
      open.result.createObjectStore("log", { keyPath: "key" });
    };
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const tx = open.result.transaction("cards", "readwrite");
      const cards = tx.objectStore("cards");
      const now = Date.now();
      let written = 0;
      for (let id = 1; id <= hadiths; id += 1) {
        for (let part = 0; part <= parts; part += 1) {
          // One item in ten is left new.
          if ((id * 7 + part) % 10 === 0) continue;
          const item = part === parts ? `whole:${id}` : `part:${id}:${part}`;
          const offset = (((id * 31 + part * 17) % 60) - 30) * 86_400_000;
          cards.put({
            item,
            introducedAt: now - 90 * 86_400_000,
            due: now + offset,
            stability: 20,
            difficulty: 5,
            elapsedDays: 10,
            scheduledDays: 20,
            learningSteps: 0,
            reps: 5,
            lapses: 0,
            state: 2,
            lastReview: now + offset - 20 * 86_400_000,
          });
          written += 1;
        }
      }
      tx.oncomplete = () => {
        open.result.close();
        resolve(written);
      };
      tx.onerror = () => reject(tx.error);
    };
  });
}

/** In the page: keeps the long tasks from now on. */
function watchLongTasks() {
  const holder = /** @type {{ __longTasks?: number[] }} */ (/** @type {unknown} */ (window));
  const tasks = (holder.__longTasks = /** @type {number[]} */ ([]));
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push(entry.duration);
  }).observe({ type: "longtask" });
}

/**
 * The header's counts after a start with the store seeded, and the long tasks from the tab's tap
 * to the header shown.
 * @param {import("../bench-types.mjs").BenchEnv} env @param {string} url @param {number} hadiths
 * @param {string} heading
 */
async function headerCounts(env, url, hadiths, heading) {
  const context = await openBenchPhone(env.browser, { blockServiceWorkers: true });
  context.setDefaultTimeout(SLOW_STEP_MS);
  try {
    const page = await newSlowPage(context, { cpu: CPU });
    await page.goto(url, { timeout: SLOW_STEP_MS });
    await page.getByRole("list").getByText(heading, { exact: true }).first().waitFor();
    const seeded = await page.evaluate(seedReviews, { hadiths, parts: 6 });
    env.log(`review counts, ${hadiths} hadiths: ${seeded} cards seeded`);
    await page.reload({ timeout: SLOW_STEP_MS });
    await page.getByRole("list").getByText(heading, { exact: true }).first().waitFor();
    await page.evaluate(watchLongTasks);
    await page.getByRole("tab", { name: "Separately" }).tap();
    await page.getByRole("region", { name: "Review" }).waitFor();
    const times = await page.evaluate(
      (name) => performance.getEntriesByName(name).map((entry) => entry.duration),
      MEASURE,
    );
    const longTasks = await page.evaluate(
      () =>
        /** @type {{ __longTasks?: number[] }} */ (/** @type {unknown} */ (window)).__longTasks ??
        [],
    );
    return { first: /** @type {number} */ (times[0]), longTasks };
  } finally {
    await context.close();
  }
}

/**
 * @param {import("../bench-types.mjs").BenchEnv} env
 * @returns {Promise<import("../bench-types.mjs").BenchRow[]>}
 */
export async function measureReviewCounts(env) {
  const heading = /** @type {string} */ (env.rows[0]?.heading);
  const large = await serveLargeRelease(LARGE_COUNT);
  try {
    /** @type {import("../bench-types.mjs").BenchRow[]} */
    const table = [];
    for (const [url, hadiths] of /** @type {const} */ ([
      [env.appUrl, 42],
      [large.url, LARGE_COUNT],
    ])) {
      /** @type {number[]} */
      const samples = [];
      let longest = 0;
      for (let run = 0; run < env.runs; run += 1) {
        const { first, longTasks } = await headerCounts(env, url, hadiths, heading);
        samples.push(first);
        longest = Math.max(longest, ...longTasks);
      }
      table.push({
        figure: `review: due count and next queue, ${hadiths.toLocaleString("en")} hadiths (${CPU}× CPU)`,
        unit: "ms",
        app: summariseSamples(samples),
        reference: { label: "budget", value: BUDGET_MS[hadiths] },
        note:
          longest > 0
            ? `longest task from the tab's tap: ${longest.toFixed(0)} ms`
            : "no long task",
      });
    }
    env.log("review counts: done");
    return table;
  } finally {
    await large.close();
  }
}
