// The first start's copy of the packaged database into the browser's storage, from navigation to
// the copy written, against a page that only fetches the same file and writes it once.
import { newSlowPage, openBenchPhone } from "../bench-phone.mjs";
import { pageProbes, readRecord } from "../page-probes.mjs";
import { summariseSamples } from "../summarise-samples.mjs";

const CPU = 4;
const DATABASE_FILE = "hadith.db";

/**
 * The time the first write of the database ended, and how many whole-file writes the start made
 * once it has settled (the list painted and the writes stopped).
 * @param {import("../bench-types.mjs").BenchEnv} env @param {string} url @param {boolean} isApp
 */
async function firstStartCopy(env, url, isApp) {
  const context = await openBenchPhone(env.browser);
  try {
    const page = await newSlowPage(context, { cpu: CPU });
    await page.addInitScript(pageProbes({ watchFileWrites: [] }));
    await page.goto(url, { waitUntil: "commit" });
    await page.waitForFunction(
      (name) =>
        /** @type {{ __bench?: { writes: { name: string }[] } }} */ (
          /** @type {unknown} */ (window)
        ).__bench?.writes.some((write) => write.name === name),
      DATABASE_FILE,
    );
    if (isApp) {
      const heading = /** @type {string} */ (env.rows[0]?.heading);
      await page.getByRole("list").getByText(heading, { exact: true }).first().waitFor();
      // A later write (the version mark) runs behind the first screen: let it land.
      await page.waitForLoadState("networkidle");
      await page.waitForTimeout(1000);
    }
    const writes = (await readRecord(page)).writes.filter((write) => write.name === DATABASE_FILE);
    return { at: /** @type {number} */ (writes[0]?.at), writes: writes.length };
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
  let writes = 0;
  for (let run = 0; run < env.runs; run += 1) {
    const copy = await firstStartCopy(env, env.appUrl, true);
    app.push(copy.at);
    writes = Math.max(writes, copy.writes);
    reference.push((await firstStartCopy(env, `${env.referenceUrl}copy.html`, false)).at);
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
      note: `the app wrote the whole file ${writes} time${writes === 1 ? "" : "s"} on its first start`,
    },
  ];
}
