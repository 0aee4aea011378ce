// A tap on play to the recording sounding ("playing"), on the reading page, against a bare audio
// element playing the same file: once on the first play and once after a restart, when the
// recording is kept (where the app keeps recordings) or in the HTTP cache. Each page is tapped
// once it has settled, as a reader's finger comes after the page has opened: a tap while the
// page is still starting would time the rest of its start, which the bare page does not have.
import { newSlowPage, openBenchPhone } from "../bench-phone.mjs";
import { pageProbes, readRecord, untilSettled, waitForRecord } from "../page-probes.mjs";
import { summariseSamples } from "../summarise-samples.mjs";

const CPU = 4;
const RECORDING = "assets/audios/hadeeth_1.mp3";
const SETTLE_MS = 30_000;

/**
 * Taps the play button of a freshly opened page and answers the time from the tap to sound.
 * @param {import("playwright-core").BrowserContext} context @param {string} url
 */
async function tapToSound(context, url) {
  const page = await newSlowPage(context, { cpu: CPU });
  try {
    await page.addInitScript(pageProbes({ watchTapToSound: [] }));
    await page.goto(url);
    const play = page.getByRole("button", { name: "Play", exact: true });
    await play.waitFor();
    await page.evaluate(untilSettled, { timeout: SETTLE_MS });
    await play.tap();
    await waitForRecord(page, "playing");
    const { tapped, playing } = await readRecord(page);
    if (tapped === undefined || playing === undefined) throw new Error("No tap or no sound seen");
    return playing - tapped;
  } finally {
    await page.close();
  }
}

/** Whether the app's own caches hold the recording. @param {import("playwright-core").BrowserContext} context @param {string} url */
async function isKept(context, url) {
  const page = await context.newPage();
  try {
    await page.goto(url);
    return await page.evaluate(async (recording) => {
      if (typeof caches === "undefined") return false;
      return (await caches.match(new URL(recording, location.href).href)) !== undefined;
    }, RECORDING);
  } finally {
    await page.close();
  }
}

/**
 * @param {import("../bench-types.mjs").BenchEnv} env
 * @returns {Promise<import("../bench-types.mjs").BenchRow[]>}
 */
export async function measurePlayToSound(env) {
  const appPage = `${env.appUrl}#/content_hadith_page?hadithId=1`;
  const referencePage = `${env.referenceUrl}play.html`;
  /** @type {Record<"firstApp" | "firstReference" | "againApp" | "againReference", number[]>} */
  const samples = { firstApp: [], firstReference: [], againApp: [], againReference: [] };
  let kept = false;
  for (let run = 0; run < env.runs; run += 1) {
    const appPhone = await openBenchPhone(env.browser);
    try {
      samples.firstApp.push(await tapToSound(appPhone, appPage));
      kept = await isKept(appPhone, env.appUrl);
      samples.againApp.push(await tapToSound(appPhone, appPage));
    } finally {
      await appPhone.close();
    }
    const referencePhone = await openBenchPhone(env.browser);
    try {
      samples.firstReference.push(await tapToSound(referencePhone, referencePage));
      samples.againReference.push(await tapToSound(referencePhone, referencePage));
    } finally {
      await referencePhone.close();
    }
  }
  env.log("play to sound: done");
  const reference = (/** @type {number[]} */ values) => ({
    label: "a bare audio element",
    summary: summariseSamples(values),
  });
  return [
    {
      figure: `tap on play → sound, first play (${CPU}× CPU)`,
      unit: "ms",
      app: summariseSamples(samples.firstApp),
      reference: reference(samples.firstReference),
    },
    {
      figure: `tap on play → sound, played before (${CPU}× CPU, ${kept ? "kept" : "not kept: HTTP cache"})`,
      unit: "ms",
      app: summariseSamples(samples.againApp),
      reference: reference(samples.againReference),
    },
  ];
}
