// `npm run bench`: the app's speed against references measured in the same run, as ratios.
//   npm run bench [-- --runs 5] [-- --only list,script,lighthouse,search,memory,copy,play,review]
// Builds the app when dist/ is missing, serves it as `npm start` does, and drives headless
// Chromium slowed down as a phone. A figure that fails prints its reason; the others still run.
import { execSync } from "node:child_process";
import { existsSync } from "node:fs";
import { resolve } from "node:path";
import { parseArgs } from "node:util";
import { readCollection } from "../scripts/content/read-collection.mjs";
import { findChromium } from "../scripts/find-chromium.mjs";
import { serveBuiltApp } from "../scripts/serve.mjs";
import { launchBenchBrowser, openBenchPhone } from "./bench-phone.mjs";
import { serveLargeRelease } from "./build-large-release.mjs";
import { measureCollectionMemory } from "./figures/collection-memory.mjs";
import { measureDatabaseCopy } from "./figures/database-copy.mjs";
import { measureFirstScreenScript } from "./figures/first-screen-script.mjs";
import { measureLighthouseMobile } from "./figures/lighthouse-mobile.mjs";
import { measureListPainted } from "./figures/list-painted.mjs";
import { measurePlayToSound } from "./figures/play-to-sound.mjs";
import { measureReviewCounts } from "./figures/review-counts.mjs";
import { measureSearchKeystroke } from "./figures/search-keystroke.mjs";
import { printTable } from "./print-table.mjs";
import { countServedBytes } from "./served-bytes.mjs";
import { plainFirstScreen } from "./plain-pages.mjs";
import { firstScreenFonts, serveReferencePages } from "./reference-pages.mjs";

const ROOT = resolve(import.meta.dirname, "..");
const DIST = resolve(ROOT, "dist");

const FIGURES = {
  list: measureListPainted,
  script: measureFirstScreenScript,
  lighthouse: measureLighthouseMobile,
  search: measureSearchKeystroke,
  memory: measureCollectionMemory,
  copy: measureDatabaseCopy,
  play: measurePlayToSound,
  review: measureReviewCounts,
};

const { values } = parseArgs({
  options: { runs: { type: "string", default: "5" }, only: { type: "string" } },
});
const runs = Number(values.runs);
if (!Number.isInteger(runs) || runs < 1)
  throw new Error(`--runs takes a whole number, not ${values.runs}`);
const wanted = values.only ? values.only.split(",") : Object.keys(FIGURES);

if (!existsSync(resolve(DIST, "index.html"))) {
  console.log("No built app in dist/: building it …");
  execSync("npm run build", { cwd: ROOT, stdio: "inherit" });
}

/** @param {string} line */
const log = (line) => console.log(`  ${line}`);

/**
 * The theme colours the app sets at start, read from one visit, so that the plain page is
 * drawn in the same colours.
 * @param {import("playwright-core").Browser} browser @param {string} url @param {string} heading
 */
async function readThemeStyle(browser, url, heading) {
  const context = await openBenchPhone(browser, { blockServiceWorkers: true });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.getByRole("list").getByText(heading, { exact: true }).first().waitFor();
    return await page.evaluate(() =>
      [...document.querySelectorAll("[style]")]
        .map((element) => element.getAttribute("style") ?? "")
        .filter((style) => style.includes("--md-sys-color"))
        .join(";"),
    );
  } finally {
    await context.close();
  }
}

const chromiumPath = findChromium();
const collection = readCollection({ contentDir: resolve(ROOT, "content") });
const rows = collection.hadiths.map((hadith) => ({
  heading: hadith.texts.en.heading,
  title: hadith.texts.en.title,
}));
const heading = /** @type {string} */ (rows[0]?.heading);

const app = await serveBuiltApp(0);
const browser = await launchBenchBrowser(chromiumPath);
const themeStyle = await readThemeStyle(browser, app.url, heading);
const reference = await serveReferencePages({
  distDir: DIST,
  firstScreen: plainFirstScreen({
    rows,
    fonts: firstScreenFonts(DIST),
    themeStyle,
  }),
  database: resolve(DIST, "assets/databases/hadith.db"),
  recording: resolve(DIST, "assets/audios/hadeeth_1.mp3"),
});

/** The generated collection's release, built once for the figures that need it. */
const LARGE_COUNT = 10_000;
/** @type {ReturnType<typeof serveLargeRelease> | undefined} */
let largeRelease;

/** @type {import("./bench-types.mjs").BenchEnv} */
const env = {
  browser,
  chromiumPath,
  appUrl: app.url,
  referenceUrl: reference.url,
  addReferencePage: reference.addPage,
  appBytes: countServedBytes(app),
  runs,
  rows,
  distDir: DIST,
  log,
  largeRelease: async () => {
    largeRelease ??=
      (log(`building the release of ${LARGE_COUNT} generated hadiths`),
      serveLargeRelease(LARGE_COUNT));
    return { ...(await largeRelease), count: LARGE_COUNT };
  },
};
/** @type {Parameters<typeof printTable>[0]} */
const table = [];
console.log(`Velunor benchmarks: ${runs} runs a figure, ${chromiumPath}`);
try {
  for (const [name, measure] of Object.entries(FIGURES)) {
    if (!wanted.includes(name)) continue;
    console.log(`\n${name} …`);
    try {
      table.push(...(await measure(env)));
    } catch (error) {
      const message = (error instanceof Error ? error.message : String(error)).split("\n")[0] ?? "";
      console.log(`  ${name} failed: ${message}`);
      table.push({ figure: name, error: message });
    }
  }
} finally {
  await browser.close();
  await (await largeRelease?.catch(() => undefined))?.close();
  await reference.close();
  await app.server.close();
}
console.log(`\n${printTable(table)}`);
// A browser or server that failed half-way may hold the event loop open: the table is all there is.
process.exit(0);
