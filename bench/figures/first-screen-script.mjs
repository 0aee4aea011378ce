// The script a cold visit loads before the first screen is painted, and before the live list is,
// brotli-compressed as a server would send it, against the budget of a first screen that shows
// in a second on a phone.
import { brotliCompressSync } from "node:zlib";
import { openBenchPhone } from "../bench-phone.mjs";
import { pageProbes, readRecord, waitForRecord } from "../page-probes.mjs";
import { summariseSamples } from "../summarise-samples.mjs";

const BUDGET_KB = 100;

/**
 * @param {import("../bench-types.mjs").BenchEnv} env
 * @returns {Promise<import("../bench-types.mjs").BenchRow[]>}
 */
export async function measureFirstScreenScript(env) {
  const context = await openBenchPhone(env.browser);
  try {
    const page = await context.newPage();
    const heading = /** @type {string} */ (env.rows[0]?.heading);
    await page.addInitScript(pageProbes({ watchFirstPaint: [heading] }));
    /** @type {Map<string, Promise<number>>} */
    const sizes = new Map();
    page.on("response", (response) => {
      if (response.request().resourceType() !== "script") return;
      sizes.set(
        response.url(),
        response.body().then(
          (body) => brotliCompressSync(body).length,
          () => 0,
        ),
      );
    });
    await page.goto(env.appUrl);
    // The live list, which a reader can use: not the first screen painted before the app runs.
    await page.getByRole("list").getByText(heading, { exact: true }).first().waitFor();
    await waitForRecord(page, "livePainted");
    const { painted = 0, livePainted = 0 } = await readRecord(page);
    // When each script had arrived, on the page's own clock.
    const arrived = new Map(
      await page.evaluate(() =>
        /** @type {PerformanceResourceTiming[]} */ (performance.getEntriesByType("resource")).map(
          (entry) => /** @type {[string, number]} */ ([entry.name, entry.responseEnd]),
        ),
      ),
    );
    /** @param {number} moment */
    const before = async (moment) => {
      const files = [...sizes].filter(([url]) => (arrived.get(url) ?? Infinity) <= moment);
      const bytes = (await Promise.all(files.map(([, size]) => size))).reduce((a, b) => a + b, 0);
      return { kb: bytes / 1024, files: files.length };
    };
    /** @param {string} figure @param {{ kb: number, files: number }} script */
    const row = (figure, script) => ({
      figure,
      unit: /** @type {const} */ ("KB"),
      app: summariseSamples([script.kb]),
      reference: { label: "budget", value: BUDGET_KB },
      note: `${script.files} script file${script.files === 1 ? "" : "s"}; a size, the same at every run`,
    });
    return [
      row("script loaded before the first screen is painted (brotli)", await before(painted)),
      row("script loaded before the live list is painted (brotli)", await before(livePainted)),
    ];
  } finally {
    await context.close();
  }
}
