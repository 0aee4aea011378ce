// Navigation to the first row of the hadith list on screen, against the plain first screen.
import { readdirSync, statSync } from "node:fs";
import { join } from "node:path";
import {
  PHONE_NETWORK,
  newSlowPage,
  openBenchPhone,
  stopServiceWorkers,
  waitUntilInstalled,
} from "../bench-phone.mjs";
import { pageProbes, readRecord, untilSettled, watchReports } from "../page-probes.mjs";
import { summariseSamples } from "../summarise-samples.mjs";

const CPU = 4;

/** The longest task a page may run while it starts: the browser's own threshold of a long one. */
const TASK_BUDGET_MS = 50;

/**
 * Opens the address in the page and waits until the first row's heading is painted by the live
 * list; answers when it was, when the first row was first painted at all (by a first screen
 * painted before the app runs, where there is one), and the longest task of the main thread that
 * began before the live list was painted. Nothing of the test driver runs in the page until then.
 * @param {import("playwright-core").Page} page @param {string} url @param {string} heading
 */
async function timeToListPainted(page, url, heading) {
  await page.addInitScript(pageProbes({ watchFirstPaint: [heading] }));
  const reports = await watchReports(page);
  await page.goto(url, { waitUntil: "commit" });
  const { painted, livePainted } = await reports.until("livePainted");
  await reports.detach();
  // Checked after the timing: a locator waited on during it would search the page's accessibility
  // tree in every frame of the start it times, on the same slowed main thread.
  await page.getByRole("list").getByText(heading, { exact: true }).first().waitFor();
  if (painted === undefined || livePainted === undefined) {
    throw new Error("The first row was not seen drawn");
  }
  // The row the probe saw is the list's, by its role and name.
  await page.getByRole("list").getByText(heading, { exact: true }).first().waitFor();
  const { longTasks = [], stoodIn = [] } = await readRecord(page);
  if (stoodIn.length > 0) {
    console.log(`    no element timing for ${stoodIn.join(", ")}: the end of the frame stood in`);
  }
  const longest = Math.max(
    0,
    ...longTasks.filter((task) => task.start < livePainted).map((task) => task.duration),
  );
  return { live: livePainted, first: painted, longest };
}

/**
 * Whether the built app has a service worker that precaches it (Workbox names its files so).
 * @param {string} distDir
 */
function hasPrecachingWorker(distDir) {
  return readdirSync(distDir).some((name) =>
    /^(app-service-worker|sw|service-worker)\.js$|^workbox-.*\.js$/.test(name),
  );
}

/**
 * A first visit; for the app, also the kilobytes the app's server was asked for before the live
 * list was painted and before the page had settled (its service worker's install included).
 * @param {import("../bench-types.mjs").BenchEnv} env
 * @param {string} url @param {boolean} isApp
 */
async function coldVisit(env, url, isApp) {
  const context = await openBenchPhone(env.browser);
  try {
    const page = await newSlowPage(context, { cpu: CPU, network: PHONE_NETWORK });
    env.appBytes.take();
    const times = await timeToListPainted(page, url, /** @type {string} */ (env.rows[0]?.heading));
    if (!isApp) return { ...times, bytes: { live: 0, idle: 0 } };
    const origin = await page.evaluate(() => performance.timeOrigin);
    await page.evaluate(untilSettled, { timeout: 120_000 });
    // The worker installs beside the page: settled once it has.
    await waitUntilInstalled(page, hasPrecachingWorker(env.distDir), databaseBytes(env)).catch(
      () => undefined,
    );
    const sent = env.appBytes.take();
    const kilobytes = (/** @type {typeof sent} */ some) =>
      some.reduce((sum, { bytes }) => sum + bytes, 0) / 1024;
    return {
      ...times,
      bytes: {
        live: kilobytes(sent.filter(({ at }) => at <= origin + times.live)),
        idle: kilobytes(sent),
      },
    };
  } finally {
    await context.close();
  }
}

/** @param {import("../bench-types.mjs").BenchEnv} env */
const databaseBytes = (env) => statSync(join(env.distDir, "assets/databases/hadith.db")).size;

/**
 * @param {import("../bench-types.mjs").BenchEnv} env
 * @param {string} url @param {boolean} isApp
 */
async function warmStart(env, url, isApp) {
  const context = await openBenchPhone(env.browser);
  const heading = /** @type {string} */ (env.rows[0]?.heading);
  try {
    const first = await context.newPage();
    await first.goto(url);
    await first.getByRole("list").getByText(heading, { exact: true }).first().waitFor();
    const offline = isApp
      ? await waitUntilInstalled(first, hasPrecachingWorker(env.distDir), databaseBytes(env))
      : false;
    await first.close();
    await context.setOffline(offline);
    const page = await newSlowPage(context, { cpu: CPU });
    if (offline) await stopServiceWorkers(context, page);
    return { times: await timeToListPainted(page, url, heading), offline };
  } finally {
    await context.close();
  }
}

/**
 * The plain page's longest task, for comparison (the browser reports only those over 50 ms).
 * @param {number[]} values
 */
const plainTasks = (values) => {
  const over = values.filter((value) => value > 0).length;
  return over === 0
    ? "the plain page ran no task over 50 ms"
    : `the plain page ran one over 50 ms in ${over} of ${values.length} runs (median ${summariseSamples(values).median.toFixed(0)} ms)`;
};

/**
 * Cold first visit and warm start, app and plain page alternating run by run so that a change in
 * the machine's load falls on both.
 * @param {import("../bench-types.mjs").BenchEnv} env
 * @returns {Promise<import("../bench-types.mjs").BenchRow[]>}
 */
export async function measureListPainted(env) {
  /** @type {Record<"coldApp" | "coldFirst" | "coldStatic" | "coldTask" | "coldPlainTask" | "coldBytesLive" | "coldBytesIdle" | "warmApp" | "warmFirst" | "warmStatic" | "warmTask" | "warmPlainTask", number[]>} */
  const samples = {
    coldApp: [],
    coldFirst: [],
    coldStatic: [],
    coldTask: [],
    coldPlainTask: [],
    coldBytesLive: [],
    coldBytesIdle: [],
    warmApp: [],
    warmFirst: [],
    warmStatic: [],
    warmTask: [],
    warmPlainTask: [],
  };
  let offline = false;
  for (let run = 0; run < env.runs; run += 1) {
    const cold = await coldVisit(env, env.appUrl, true);
    samples.coldBytesLive.push(cold.bytes.live);
    samples.coldBytesIdle.push(cold.bytes.idle);
    samples.coldApp.push(cold.live);
    samples.coldFirst.push(cold.first);
    samples.coldTask.push(cold.longest);
    const coldPlain = await coldVisit(env, env.referenceUrl, false);
    samples.coldStatic.push(coldPlain.live);
    samples.coldPlainTask.push(coldPlain.longest);
    const warm = await warmStart(env, env.appUrl, true);
    offline = warm.offline;
    samples.warmApp.push(warm.times.live);
    samples.warmFirst.push(warm.times.first);
    samples.warmTask.push(warm.times.longest);
    const warmPlain = await warmStart(env, env.referenceUrl, false);
    samples.warmStatic.push(warmPlain.times.live);
    samples.warmPlainTask.push(warmPlain.times.longest);
    env.log(`list painted: run ${run + 1} of ${env.runs}`);
  }
  const reference = (/** @type {number[]} */ values) => ({
    label: "plain first screen",
    summary: summariseSamples(values),
  });
  const warmSetting = `${CPU}× CPU, ${offline ? "installed, offline" : "online, HTTP cache"}`;
  return [
    {
      figure: `cold first visit → first screen painted (${CPU}× CPU, slow 4G)`,
      unit: "ms",
      app: summariseSamples(samples.coldFirst),
      reference: reference(samples.coldStatic),
    },
    {
      figure: `cold first visit → live list painted (${CPU}× CPU, slow 4G)`,
      unit: "ms",
      app: summariseSamples(samples.coldApp),
      reference: reference(samples.coldStatic),
    },
    {
      figure: `warm start → first screen painted (${warmSetting})`,
      unit: "ms",
      app: summariseSamples(samples.warmFirst),
      reference: reference(samples.warmStatic),
    },
    {
      figure: `warm start → live list painted (${warmSetting})`,
      unit: "ms",
      app: summariseSamples(samples.warmApp),
      reference: reference(samples.warmStatic),
      ...(offline
        ? {}
        : { note: "no service worker: the second visit is served from the HTTP cache" }),
    },
    {
      figure: "cold first visit: asked for before the live list (brotli, service worker's too)",
      unit: "KB",
      app: summariseSamples(samples.coldBytesLive),
      reference: { label: "once installed", summary: summariseSamples(samples.coldBytesIdle) },
    },
    {
      figure: `cold first visit: longest task before the live list (${CPU}× CPU, slow 4G)`,
      unit: "ms",
      app: summariseSamples(samples.coldTask),
      reference: { label: "long task", value: TASK_BUDGET_MS },
      note: plainTasks(samples.coldPlainTask),
    },
    {
      figure: `warm start: longest task before the live list (${warmSetting})`,
      unit: "ms",
      app: summariseSamples(samples.warmTask),
      reference: { label: "long task", value: TASK_BUDGET_MS },
      note: plainTasks(samples.warmPlainTask),
    },
  ];
}
