// Lighthouse's mobile audit (simulated slow 4G and a 4× slower CPU) of a cold visit, of the app
// and of the plain first screen, in one Chromium started for it.
import { summariseSamples } from "../summarise-samples.mjs";

/**
 * The project's Lighthouse, or another version's entry module (LIGHTHOUSE_MODULE): versions weigh
 * the same trace differently.
 */
const LIGHTHOUSE = process.env.LIGHTHOUSE_MODULE ?? "lighthouse";

/**
 * @typedef {{ version: string, score: number, largestPaint: number, blocking: number, shift: number }} Audit
 */

/**
 * @param {number} port @param {string} url
 * @returns {Promise<Audit>}
 */
async function audit(port, url) {
  const { default: lighthouse } = await import(LIGHTHOUSE);
  const result = await lighthouse(url, {
    port,
    output: "json",
    logLevel: "error",
    onlyCategories: ["performance"],
  });
  const lhr = result?.lhr;
  const score = lhr?.categories["performance"]?.score;
  if (!lhr || score === null || score === undefined) {
    throw new Error(
      `Lighthouse gave no score${lhr?.runtimeError ? `: ${lhr.runtimeError.message}` : ""}`,
    );
  }
  const value = (/** @type {string} */ id) => lhr.audits[id]?.numericValue ?? Number.NaN;
  return {
    version: lhr.lighthouseVersion,
    score: score * 100,
    largestPaint: value("largest-contentful-paint"),
    blocking: value("total-blocking-time"),
    shift: value("cumulative-layout-shift"),
  };
}

/**
 * @param {import("../bench-types.mjs").BenchEnv} env
 * @returns {Promise<import("../bench-types.mjs").BenchRow[]>}
 */
export async function measureLighthouseMobile(env) {
  let launcher;
  try {
    launcher = await import("chrome-launcher");
  } catch {
    throw new Error("Lighthouse is not installed (npm install lighthouse chrome-launcher)");
  }
  const chrome = await launcher.launch({
    chromePath: env.chromiumPath,
    chromeFlags: ["--headless=new", "--no-sandbox", "--disable-gpu", "--no-first-run"],
  });
  /** @type {Audit[]} */
  const app = [];
  /** @type {Audit[]} */
  const reference = [];
  try {
    for (let run = 0; run < env.runs; run += 1) {
      app.push(await audit(chrome.port, env.appUrl));
      reference.push(await audit(chrome.port, env.referenceUrl));
      env.log(`lighthouse: run ${run + 1} of ${env.runs}`);
    }
  } finally {
    chrome.kill();
  }
  /**
   * @param {string} figure @param {Exclude<keyof Audit, "version">} key
   * @param {import("../bench-types.mjs").BenchRow["unit"]} unit
   * @returns {import("../bench-types.mjs").BenchRow}
   */
  const row = (figure, key, unit) => ({
    figure: `Lighthouse ${app[0]?.version ?? ""} mobile, cold: ${figure}`,
    unit,
    app: summariseSamples(app.map((audit) => audit[key])),
    reference: {
      label: "plain first screen",
      summary: summariseSamples(reference.map((audit) => audit[key])),
    },
  });
  return [
    row("performance", "score", "score"),
    row("largest paint", "largestPaint", "ms"),
    row("total blocking time", "blocking", "ms"),
    row("layout shift", "shift", "shift"),
  ];
}
