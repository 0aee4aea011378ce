// The first start's copy of the packaged database into the browser's storage, from navigation to
// the copy written (as the app's debug log says: its engine's worker writes it), against a page
// that only fetches the same file and writes it once.
import { newSlowPage, openBenchPhone } from "../bench-phone.mjs";
import { pageProbes, readRecord } from "../page-probes.mjs";
import { summariseSamples } from "../summarise-samples.mjs";

const CPU = 4;
const DATABASE_FILE = "hadith.db";

/**
 * The time the database was first written whole.
 * @param {import("../bench-types.mjs").BenchEnv} env @param {string} url @param {boolean} isApp
 */
async function firstStartCopy(env, url, isApp) {
  const context = await openBenchPhone(env.browser);
  try {
    const page = await newSlowPage(context, { cpu: CPU });
    await page.addInitScript(
      pageProbes(isApp ? { watchDatabaseInstalled: [] } : { watchFileWrites: [] }),
    );
    await page.goto(url, { waitUntil: "commit" });
    await page.waitForFunction(
      (name) =>
        /** @type {{ __bench?: { writes: { name: string }[] } }} */ (
          /** @type {unknown} */ (window)
        ).__bench?.writes.some((write) => write.name === name),
      DATABASE_FILE,
    );
    const writes = (await readRecord(page)).writes.filter((write) => write.name === DATABASE_FILE);
    return /** @type {number} */ (writes[0]?.at);
  } finally {
    await context.close();
  }
}

/**
 * @param {import("../bench-types.mjs").BenchEnv} env
 * @returns {Promise<import("../bench-types.mjs").BenchRow[]>}
 */
export async function measureDatabaseCopy(env) {
  /** @type {number[]} */
  const app = [];
  /** @type {number[]} */
  const reference = [];
  for (let run = 0; run < env.runs; run += 1) {
    app.push(await firstStartCopy(env, env.appUrl, true));
    reference.push(await firstStartCopy(env, `${env.referenceUrl}copy.html`, false));
  }
  env.log("database copy: done");
  return [
    {
      figure: `first start → database installed (${CPU}× CPU)`,
      unit: "ms",
      app: summariseSamples(app),
      reference: {
        label: "a page that fetches it and writes it once",
        summary: summariseSamples(reference),
      },
    },
  ];
}
