// How the app's memory and its full list grow with the collection: the renderer's memory once the
// home list holds every hadith and the page has settled, with the 42 hadiths and with 10,000
// generated ones, and where that memory sits; and the time to the full list, on the first visit
// (the database downloaded and installed) and at a later start.
import { readFileSync } from "node:fs";
import { newSlowPage, openBenchPhone } from "../bench-phone.mjs";
import { untilSettled } from "../page-probes.mjs";
import { summariseSamples } from "../summarise-samples.mjs";

const MB = 1024 * 1024;

/**
 * In the page: resolves with the time (since navigation) of the first frame in which the home
 * list says it holds `count` rows and is no longer busy. Put in before the page's own scripts.
 * @param {number} count
 */
function watchFullList(count) {
  const holder = /** @type {{ __fullList?: Promise<number> }} */ (/** @type {unknown} */ (window));
  holder.__fullList = new Promise((resolve) => {
    const check = () => {
      const row = document.querySelector(`#root [aria-setsize="${count}"]`);
      const list = row?.closest('[role="list"], ul');
      if (list && !list.closest('[aria-busy="true"]')) resolve(performance.now());
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

/**
 * The proportional set size of a process, in bytes, from Linux's own account of it.
 * @param {number} pid
 */
function provenMemory(pid) {
  const rollup = readFileSync(`/proc/${pid}/smaps_rollup`, "utf8");
  const pss = /^Pss:\s+(\d+) kB/m.exec(rollup);
  return pss ? Number(pss[1]) * 1024 : Number.NaN;
}

/**
 * The renderer processes of the browser, by their ids.
 * @param {import("playwright-core").Browser} browser
 */
async function rendererIds(browser) {
  const session = await browser.newBrowserCDPSession();
  try {
    const { processInfo } = /** @type {{ processInfo: { id: number, type: string }[] }} */ (
      await session.send("SystemInfo.getProcessInfo")
    );
    return processInfo.filter((info) => info.type === "renderer").map((info) => info.id);
  } finally {
    await session.detach();
  }
}

/**
 * The heap of each JavaScript thread of the page (the page's own and its workers'), through a
 * DevTools session attached to each one, after a collection of garbage.
 * @param {import("playwright-core").Page} page
 * @returns {Promise<{ thread: string, heap: number, buffers: number }[]>}
 */
async function threadHeaps(page) {
  const browser = await page.context().browser()?.newBrowserCDPSession();
  if (!browser) return [];
  const session = await page.context().newCDPSession(page);
  try {
    await session.send("HeapProfiler.collectGarbage");
    const own = /** @type {{ usedSize: number, backingStorageSize?: number }} */ (
      await session.send("Runtime.getHeapUsage")
    );
    const threads = [{ thread: "page", heap: own.usedSize, buffers: own.backingStorageSize ?? 0 }];
    const { targetInfos } =
      /** @type {{ targetInfos: { targetId: string, type: string, url: string }[] }} */ (
        await browser.send("Target.getTargets")
      );
    /** @type {Map<number, (message: any) => void>} */
    const waiting = new Map();
    browser.on("Target.receivedMessageFromTarget", ({ message }) => {
      const answer = JSON.parse(message);
      waiting.get(answer.id)?.(answer.result);
    });
    let id = 0;
    /** @param {string} sessionId @param {string} method */
    const ask = (sessionId, method) =>
      new Promise((resolve) => {
        id += 1;
        waiting.set(id, resolve);
        void browser.send("Target.sendMessageToTarget", {
          sessionId,
          message: JSON.stringify({ id, method }),
        });
      });
    for (const target of targetInfos.filter((info) => info.type === "worker")) {
      const { sessionId } = /** @type {{ sessionId: string }} */ (
        await browser.send("Target.attachToTarget", { targetId: target.targetId, flatten: false })
      );
      await ask(sessionId, "HeapProfiler.collectGarbage");
      const usage = /** @type {{ usedSize: number, backingStorageSize?: number }} */ (
        await ask(sessionId, "Runtime.getHeapUsage")
      );
      threads.push({
        thread: `worker ${target.url
          .split("/")
          .pop()
          ?.replace(/-[\w-]{8}\.js$/, "")}`,
        heap: usage.usedSize,
        buffers: usage.backingStorageSize ?? 0,
      });
      await browser.send("Target.detachFromTarget", { sessionId });
    }
    return threads;
  } finally {
    await session.detach();
    await browser.detach();
  }
}

/**
 * Opens the app with nothing else open, and measures it once its full list is there.
 * @param {import("../bench-types.mjs").BenchEnv} env @param {string} url @param {number} count
 */
async function openedOnce(env, url, count) {
  const before = new Set(await rendererIds(env.browser));
  const context = await openBenchPhone(env.browser, { blockServiceWorkers: true });
  try {
    const page = await newSlowPage(context);
    await page.addInitScript({ content: `(${watchFullList})(${count})` });
    await page.goto(url, { waitUntil: "commit", timeout: 300_000 });
    const full = await page.evaluate(
      () =>
        /** @type {{ __fullList: Promise<number> }} */ (/** @type {unknown} */ (window)).__fullList,
    );
    await page.evaluate(untilSettled, { timeout: 120_000 });
    const threads = await threadHeaps(page);
    const renderers = (await rendererIds(env.browser)).filter((pid) => !before.has(pid));
    const memory = renderers.reduce((sum, pid) => sum + provenMemory(pid), 0);
    // A later start: the database installed, the page's files from the HTTP cache.
    await page.reload({ waitUntil: "commit", timeout: 300_000 });
    const later = await page.evaluate(
      () =>
        /** @type {{ __fullList: Promise<number> }} */ (/** @type {unknown} */ (window)).__fullList,
    );
    return { full, later, memory, threads, renderers: renderers.length };
  } finally {
    await context.close();
  }
}

/**
 * @param {import("../bench-types.mjs").BenchEnv} env
 * @returns {Promise<import("../bench-types.mjs").BenchRow[]>}
 */
export async function measureCollectionMemory(env) {
  const large = await env.largeRelease();
  const sizes = [
    { label: "42", url: env.appUrl, count: env.rows.length },
    { label: large.count.toLocaleString("en"), url: large.url, count: large.count },
  ];
  /** @type {{ full: number[], later: number[], memory: number[] }[]} */
  const samples = sizes.map(() => ({ full: [], later: [], memory: [] }));
  for (let run = 0; run < env.runs; run += 1) {
    for (const [index, size] of sizes.entries()) {
      const once = await openedOnce(env, size.url, size.count);
      const sample = /** @type {(typeof samples)[number]} */ (samples[index]);
      sample.full.push(once.full);
      sample.later.push(once.later);
      sample.memory.push(once.memory / MB);
      if (run === 0) {
        const threads = once.threads
          .map(
            (thread) =>
              `${thread.thread} ${(thread.heap / MB).toFixed(1)} MB heap + ${(thread.buffers / MB).toFixed(1)} MB buffers`,
          )
          .join(", ");
        env.log(
          `memory, ${size.label} hadiths: ${(once.memory / MB).toFixed(0)} MB in ${once.renderers} renderer(s): ${threads}`,
        );
      }
    }
    env.log(`memory: run ${run + 1} of ${env.runs}`);
  }
  const [small, big] = /** @type {[(typeof samples)[number], (typeof samples)[number]]} */ (
    samples
  );
  const label = sizes[1]?.label ?? "";
  return [
    {
      figure: `renderer memory, full list of ${label} against 42 hadiths (settled)`,
      unit: "MB",
      app: summariseSamples(big.memory),
      reference: { label: "the same at 42 hadiths", summary: summariseSamples(small.memory) },
    },
    {
      figure: `navigation → full list of ${label} against 42 hadiths, first visit (1× CPU)`,
      unit: "ms",
      app: summariseSamples(big.full),
      reference: { label: "the same at 42 hadiths", summary: summariseSamples(small.full) },
    },
    {
      figure: `navigation → full list of ${label} against 42 hadiths, later start (1× CPU)`,
      unit: "ms",
      app: summariseSamples(big.later),
      reference: { label: "the same at 42 hadiths", summary: summariseSamples(small.later) },
    },
  ];
}
