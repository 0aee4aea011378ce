// The script a cold visit loads before the list is on screen, brotli-compressed as a server
// would send it, against the budget of a first screen that shows in a second on a phone.
import { brotliCompressSync } from "node:zlib";
import { openBenchPhone } from "../bench-phone.mjs";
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
    /** @type {Promise<number>[]} */
    const sizes = [];
    page.on("response", (response) => {
      if (response.request().resourceType() !== "script") return;
      sizes.push(
        response.body().then(
          (body) => brotliCompressSync(body).length,
          () => 0,
        ),
      );
    });
    await page.goto(env.appUrl);
    const heading = /** @type {string} */ (env.rows[0]?.heading);
    // The live list, which a reader can use: not the first screen painted before the app runs.
    await page.getByRole("list").getByText(heading, { exact: true }).first().waitFor();
    const bytes = (await Promise.all(sizes)).reduce((sum, size) => sum + size, 0);
    return [
      {
        figure: "script loaded before the list is painted (brotli)",
        unit: "KB",
        app: summariseSamples([bytes / 1024]),
        reference: { label: "budget", value: BUDGET_KB },
        note: `${sizes.length} script file${sizes.length === 1 ? "" : "s"}; a size, the same at every run`,
      },
    ];
  } finally {
    await context.close();
  }
}
