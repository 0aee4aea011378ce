// Scripts the benchmarks put into a page before its own scripts run. They record, on the page's
// own clock (milliseconds since the navigation started), when something a reader sees happens.

/**
 * @typedef {{
 *   painted?: number,
 *   livePainted?: number,
 *   writes: { name: string, at: number }[],
 *   tapped?: number,
 *   playing?: number,
 *   longTasks?: { start: number, duration: number }[],
 *   stoodIn?: string[],
 * }} BenchRecord
 */

/** The record of the page, made on first use. */
function record() {
  const holder = /** @type {{ __bench?: BenchRecord }} */ (/** @type {unknown} */ (window));
  holder.__bench ??= { writes: [] };
  return holder.__bench;
}

/**
 * Hands the record to the benchmark through the DevTools binding `watchReports` adds, where there
 * is one: a message out of the page, with none of the test driver's own script evaluated in it.
 */
function report() {
  const binding = /** @type {{ __benchReport?: (payload: string) => void }} */ (
    /** @type {unknown} */ (window)
  ).__benchReport;
  if (typeof binding === "function") binding(JSON.stringify(record()));
}

/**
 * Whether an element is on screen and not hidden by itself or an ancestor (a fade that has not
 * started yet leaves it at opacity 0).
 * @param {Element} element
 */
function isShown(element) {
  const box = element.getBoundingClientRect();
  if (box.width === 0 || box.height === 0 || box.bottom <= 0 || box.top >= window.innerHeight) {
    return false;
  }
  for (let node = /** @type {Element | null} */ (element); node; node = node.parentElement) {
    const style = getComputedStyle(node);
    if (style.display === "none" || style.visibility === "hidden" || Number(style.opacity) === 0) {
      return false;
    }
  }
  return true;
}

/** @param {Node} root @param {string} text */
function findTexts(root, text) {
  /** @type {Element[]} */
  const found = [];
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node.textContent?.trim() === text && node.parentElement) found.push(node.parentElement);
  }
  return found;
}

/**
 * In the page: calls `then` with the time just after the frame now being prepared has been
 * drawn by the main thread. Called from an animation frame callback, which runs before that
 * frame's style, layout and paint: a message posted from it is taken only after them.
 * @param {(time: number) => void} then
 */
function afterThisFrame(then) {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    then(performance.now());
  };
  channel.port2.postMessage(undefined);
}

/**
 * Records when a text (the first row's heading) is first painted on screen, and when it is first
 * painted by the live page: not by a picture of it painted before the app runs (a first screen
 * hidden from assistive technology), but where a reader can use it. The times are the browser's
 * own, from element timing: the frame's presentation, not the moment a script saw it coming. An
 * animation frame callback finds the row in the frame that is about to draw it and marks it (and
 * its ancestors up to the row, whichever of them holds the text) for element timing; should the
 * browser report nothing for it within a second, the end of that frame's drawing on the main
 * thread stands in, and the record says so. Also keeps every long task (over 50 ms) the page's
 * main thread ran.
 * @param {string} heading
 */
function watchFirstPaint(heading) {
  const bench = record();
  bench.longTasks = [];
  bench.stoodIn = [];
  /** @type {Record<"painted" | "livePainted", number | undefined>} */
  const presented = { painted: undefined, livePainted: undefined };
  const settle = () => {
    bench.painted = presented.painted ?? presented.livePainted;
    if (presented.livePainted !== undefined) bench.livePainted = presented.livePainted;
    report();
  };
  new PerformanceObserver((list) => {
    for (const entry of /** @type {any[]} */ (list.getEntries())) {
      const key = entry.identifier === "bench-live" ? "livePainted" : "painted";
      if (entry.identifier !== "bench-live" && entry.identifier !== "bench-first") continue;
      const time = entry.renderTime || entry.loadTime;
      presented[key] = Math.min(presented[key] ?? Infinity, time);
    }
    settle();
  }).observe(/** @type {PerformanceObserverInit} */ ({ type: "element", buffered: true }));
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      /** @type {{ start: number, duration: number }[]} */ (bench.longTasks).push({
        start: entry.startTime,
        duration: entry.duration,
      });
    }
  }).observe({ type: "longtask", buffered: true });
  /** @param {Element} element @param {"bench-first" | "bench-live"} name @param {"painted" | "livePainted"} key */
  const mark = (element, name, key) => {
    const row = element.closest('li, [role="listitem"]') ?? element.parentElement;
    for (let node = /** @type {Element | null} */ (element); node; node = node.parentElement) {
      node.setAttribute("elementtiming", name);
      if (node === row) break;
    }
    afterThisFrame((drawn) =>
      setTimeout(() => {
        if (presented[key] !== undefined) return;
        presented[key] = drawn;
        /** @type {string[]} */ (bench.stoodIn).push(key);
        settle();
      }, 1000),
    );
  };
  let firstSeen = false;
  const check = () => {
    const found = document.body ? findTexts(document.body, heading) : [];
    const live = found.filter((element) => !element.closest('[aria-hidden="true"], [inert]'));
    // The style of the picture's rows is read only until it is seen: reading it in every frame
    // forces the browser to work out styles for the probe alone while the live page is built.
    const liveShown = live.find(isShown);
    if (liveShown) {
      mark(liveShown, "bench-live", "livePainted");
      return;
    }
    if (!firstSeen) {
      const shown = found.find(isShown);
      if (shown) {
        firstSeen = true;
        mark(shown, "bench-first", "painted");
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/** Records each file written to the Origin Private File System, with the time its write ended. */
function watchFileWrites() {
  if (typeof FileSystemFileHandle === "undefined") return;
  const prototype = FileSystemFileHandle.prototype;
  const createWritable = prototype.createWritable;
  prototype.createWritable = async function (...args) {
    const stream = await createWritable.apply(this, args);
    const close = stream.close.bind(stream);
    const name = this.name;
    stream.close = async () => {
      await close();
      record().writes.push({ name, at: performance.now() });
    };
    return stream;
  };
}

/**
 * Records when the app says in its debug log that it installed the database: its engine writes
 * the file from a worker of its own, out of the page probes' reach.
 */
function watchDatabaseInstalled() {
  const debug = console.debug.bind(console);
  console.debug = (...args) => {
    if (String(args[0]).includes("Installed the database")) {
      record().writes.push({ name: "hadith.db", at: performance.now() });
    }
    debug(...args);
  };
}

/** Records the first touch or click, and the first time a sound starts playing after it. */
function watchTapToSound() {
  document.addEventListener(
    "pointerdown",
    (event) => {
      record().tapped ??= event.timeStamp;
    },
    { capture: true },
  );
  const play = HTMLMediaElement.prototype.play;
  const watched = new WeakSet();
  HTMLMediaElement.prototype.play = function () {
    if (!watched.has(this)) {
      watched.add(this);
      this.addEventListener("playing", () => {
        record().playing ??= performance.now();
      });
    }
    return play.call(this);
  };
}

/**
 * Resolves, in the page, with the time from the next key press to the end of the main thread's
 * drawing of the first frame in which the list under the search field starts with the heading
 * given. Checked in every frame.
 * @param {{ heading: string, timeout: number }} expected
 * @returns {Promise<number>}
 */
function nextKeystrokeToHits({ heading, timeout }) {
  return new Promise((resolve, reject) => {
    const gaveUp = setTimeout(() => {
      const shown =
        document.querySelector('input[type="search"]')?.closest("body")?.innerText ?? "";
      reject(
        new Error(`No hit "${heading}" drawn within ${timeout} ms; shown: ${shown.slice(0, 200)}`),
      );
    }, timeout);
    /** @type {number | undefined} */
    let pressed;
    document.addEventListener("keydown", (event) => (pressed = event.timeStamp), {
      capture: true,
      once: true,
    });
    const field = document.querySelector('input[type="search"]');
    if (!field) {
      reject(new Error("No search field"));
      return;
    }
    let scope = /** @type {Element | null} */ (field);
    while (scope && !scope.querySelector('ul, [role="list"]')) scope = scope.parentElement;
    const check = () => {
      const list = scope?.querySelector('ul, [role="list"]');
      const first = list?.querySelector('li, [role="listitem"]');
      const walker = first && document.createTreeWalker(first, NodeFilter.SHOW_TEXT);
      let text = "";
      for (let node = walker?.nextNode(); node && !text; node = walker?.nextNode()) {
        text = node.textContent?.trim() ?? "";
      }
      if (pressed !== undefined && text === heading) {
        const down = pressed;
        clearTimeout(gaveUp);
        // As `afterThisFrame` does: evaluated alone in the page, this function has no helpers.
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          channel.port1.close();
          resolve(performance.now() - down);
        };
        channel.port2.postMessage(undefined);
      } else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

/**
 * Resolves, in the page, once the page has settled: two idle periods of the longest kind the
 * browser grants (50 ms) in a row, so that no work of its start is still queued. Rejects after
 * `timeout` ms.
 * @param {{ timeout: number }} options
 * @returns {Promise<void>}
 */
function untilSettled({ timeout }) {
  const QUIET_MS = 45;
  return new Promise((resolve, reject) => {
    const gaveUp = setTimeout(() => reject(new Error(`Not settled within ${timeout} ms`)), timeout);
    let quiet = 0;
    /** @param {IdleDeadline} deadline */
    const check = (deadline) => {
      quiet = deadline.timeRemaining() >= QUIET_MS ? quiet + 1 : 0;
      if (quiet < 2) {
        requestIdleCallback(check);
        return;
      }
      clearTimeout(gaveUp);
      resolve();
    };
    requestIdleCallback(check);
  });
}

const PROBES = { watchFirstPaint, watchFileWrites, watchDatabaseInstalled, watchTapToSound };

/**
 * The probes to put into a page with `addInitScript`: each one's source with the helpers it
 * calls, since a page gets only the text of a function, not what it closes over.
 * @param {{ [K in keyof typeof PROBES]?: Parameters<(typeof PROBES)[K]> }} wanted
 * @returns {{ content: string }}
 */
export function pageProbes(wanted) {
  const calls = Object.entries(wanted).map(
    ([name, args]) =>
      `(${PROBES[/** @type {keyof typeof PROBES} */ (name)]})(...${JSON.stringify(args)});`,
  );
  return {
    content: [record, report, isShown, findTexts, afterThisFrame, ...calls].join("\n"),
  };
}

/**
 * What the probes recorded so far.
 * @param {import("playwright-core").Page} page
 * @returns {Promise<BenchRecord>}
 */
export function readRecord(page) {
  return page.evaluate(
    () =>
      /** @type {{ __bench?: BenchRecord }} */ (/** @type {unknown} */ (window)).__bench ?? {
        writes: [],
      },
  );
}

/**
 * Waits until a probe has recorded its moment: checked in every frame, or every `polling` ms.
 * @param {import("playwright-core").Page} page
 * @param {"painted" | "livePainted" | "playing"} key
 * @param {number | "raf"} [polling]
 */
export async function waitForRecord(page, key, polling = "raf") {
  await page.waitForFunction(
    (key) =>
      /** @type {{ __bench?: Record<string, unknown> }} */ (/** @type {unknown} */ (window))
        .__bench?.[key] !== undefined,
    key,
    { polling },
  );
}

/**
 * Listens, through a DevTools session of its own, for the records the probes hand out. Waiting so
 * adds nothing to the page's work while it loads: the test driver's waits evaluate its own script
 * of a few hundred kilobytes in the page first, some 50 ms of the main thread at 4× CPU, which
 * would land inside the figure. Call before the page navigates.
 * @param {import("playwright-core").Page} page
 */
export async function watchReports(page) {
  const session = await page.context().newCDPSession(page);
  /** @type {BenchRecord} */
  let latest = { writes: [] };
  /** @type {Set<() => void>} */
  const listeners = new Set();
  session.on("Runtime.bindingCalled", ({ name, payload }) => {
    if (name !== "__benchReport") return;
    latest = JSON.parse(payload);
    for (const listener of listeners) listener();
  });
  await session.send("Runtime.enable");
  await session.send("Runtime.addBinding", { name: "__benchReport" });
  return {
    /**
     * The record, once a probe has recorded its moment.
     * @param {"painted" | "livePainted"} key @param {number} [timeout]
     * @returns {Promise<BenchRecord>}
     */
    until(key, timeout = 120_000) {
      return new Promise((resolve, reject) => {
        const check = () => {
          if (latest[key] === undefined) return;
          listeners.delete(check);
          clearTimeout(gaveUp);
          resolve(latest);
        };
        const gaveUp = setTimeout(() => {
          listeners.delete(check);
          reject(new Error(`No ${key} reported within ${timeout} ms`));
        }, timeout);
        listeners.add(check);
        check();
      });
    },
    detach: () => session.detach(),
  };
}

export { nextKeystrokeToHits, untilSettled };
