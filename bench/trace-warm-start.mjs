// Where a warm start spends its time: one installed, offline start of the built app (or, with
// --static, one start of the plain first screen from the HTTP cache) at 4× CPU, recorded as a
// Chromium trace for the DevTools performance panel or chrome://tracing. With --stop-worker the
// workers are stopped first, as the bench's warm start does.
//   node bench/trace-warm-start.mjs [--static | --stop-worker] --out /tmp/warm.json
import { statSync, writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { parseArgs } from "node:util";
import { findChromium } from "../scripts/find-chromium.mjs";
import { serveBuiltApp } from "../scripts/serve.mjs";
import { readCollection } from "../scripts/content/read-collection.mjs";
import {
  launchBenchBrowser,
  newSlowPage,
  openBenchPhone,
  stopServiceWorkers,
  waitUntilInstalled,
} from "./bench-phone.mjs";
import { pageProbes, watchReports } from "./page-probes.mjs";
import { plainFirstScreen } from "./plain-pages.mjs";
import { firstScreenFonts, serveReferencePages } from "./reference-pages.mjs";

const ROOT = resolve(import.meta.dirname, "..");
const DIST = resolve(ROOT, "dist");
const { values } = parseArgs({
  options: {
    out: { type: "string" },
    static: { type: "boolean", default: false },
    "stop-worker": { type: "boolean", default: false },
  },
});
if (!values.out) throw new Error("--out names the trace file to write");

const rows = readCollection({ contentDir: resolve(ROOT, "content") }).hadiths.map((hadith) => ({
  heading: hadith.texts.en.heading,
  title: hadith.texts.en.title,
}));
const heading = /** @type {string} */ (rows[0]?.heading);

const server = values.static
  ? await serveReferencePages({
      distDir: DIST,
      // The default theme's colours are not worked out here: a trace needs no exact colours.
      firstScreen: plainFirstScreen({
        rows,
        fonts: firstScreenFonts(DIST),
        themeStyle: "",
      }),
      database: resolve(DIST, "assets/databases/hadith.db"),
      recording: resolve(DIST, "assets/audios/hadeeth_1.mp3"),
    })
  : await serveBuiltApp(0);
const url = server.url;
const browser = await launchBenchBrowser(findChromium());
try {
  const context = await openBenchPhone(browser);
  const first = await context.newPage();
  await first.goto(url);
  await first.getByRole("list").getByText(heading, { exact: true }).first().waitFor();
  if (!values.static) {
    await waitUntilInstalled(
      first,
      true,
      statSync(resolve(DIST, "assets/databases/hadith.db")).size,
    );
  }
  await first.close();
  await context.setOffline(!values.static);
  const page = await newSlowPage(context, { cpu: 4 });
  if (values["stop-worker"]) await stopServiceWorkers(context, page);
  await page.addInitScript(pageProbes({ watchFirstPaint: [heading] }));
  const reports = await watchReports(page);
  await browser.startTracing(undefined, {
    categories: [
      "devtools.timeline",
      "disabled-by-default-devtools.timeline",
      "disabled-by-default-devtools.timeline.frame",
      "loading",
      "navigation",
      "ServiceWorker",
      "blink.user_timing",
      "v8.execute",
      "toplevel",
      "blink",
      "cc",
      "disabled-by-default-v8.cpu_profiler",
    ],
  });
  await page.goto(url, { waitUntil: "commit" });
  const record = await reports.until("livePainted");
  writeFileSync(values.out, await browser.stopTracing());
  console.log(`first screen painted ${record.painted} ms, live list ${record.livePainted} ms`);
  await context.close();
} finally {
  await browser.close();
  await ("server" in server ? server.server.close() : server.close());
}
