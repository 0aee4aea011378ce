// Renders the hand-written SVG pictures of content/pictures to the PNG files of assets/pictures:
// the app icons, the notification icon and badge, and the marks of the follow-us links.
// Needs rsvg-convert (Debian package librsvg2-bin); pngquant and optipng, when present, shrink
// the results and are skipped otherwise.
import { execFile } from "node:child_process";
import { mkdir, rename, rm, stat } from "node:fs/promises";
import { dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { promisify } from "node:util";

const run = promisify(execFile);
const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const sources = join(root, "content", "pictures");
const outputs = join(root, "assets", "pictures");

/** Each picture made: the SVG it comes from, the PNG written and its side in pixels. */
export const pictures = [
  { svg: "google-play.svg", png: "google-play.png", size: 192 },
  { svg: "telegram.svg", png: "telegram.png", size: 192 },
  { svg: "instagram.svg", png: "instagram.png", size: 192 },
  { svg: "ummalife.svg", png: "ummalife.png", size: 192 },
  { svg: "notification-icon.svg", png: "notification-icon.png", size: 96 },
  { svg: "notification-icon.svg", png: "badge.png", size: 72 },
  { svg: "app-icon.svg", png: "icon-192.png", size: 192 },
  { svg: "app-icon.svg", png: "icon-512.png", size: 512 },
  { svg: "app-icon.svg", png: "apple-touch-icon.png", size: 180 },
  { svg: "app-icon-maskable.svg", png: "icon-maskable-512.png", size: 512 },
  { svg: "app-icon.svg", png: "favicon.png", size: 48 },
];

const tools = {
  "rsvg-convert": { debian: "librsvg2-bin", required: true },
  pngquant: { debian: "pngquant", required: false },
  optipng: { debian: "optipng", required: false },
};

/**
 * @param {string} name
 * @returns {Promise<boolean>}
 */
async function hasTool(name) {
  try {
    await run(name, ["--version"]);
    return true;
  } catch (error) {
    if (/** @type {NodeJS.ErrnoException} */ (error).code === "ENOENT") return false;
    // Some tools print their version and still exit non-zero; being found is what counts.
    return true;
  }
}

/** @typedef {Record<string, boolean>} FoundTools which of the tools are installed */

/** @returns {Promise<FoundTools>} */
async function findTools() {
  /** @type {FoundTools} */
  const found = {};
  for (const [name, { debian, required }] of Object.entries(tools)) {
    found[name] = await hasTool(name);
    if (found[name]) continue;
    const hint = `${name} was not found: install it with "apt-get install ${debian}".`;
    if (required) throw new Error(hint);
    console.warn(`${hint} The PNG files are written without that optimisation.`);
  }
  return found;
}

// pngquant exits with 98 when its result would be larger and 99 when the quality floor is not
// met; in both cases the full-colour file is kept.
/** @param {string} file */
async function quantise(file) {
  const reduced = `${file}.quant`;
  try {
    await run("pngquant", [
      "--force",
      "--skip-if-larger",
      "--strip",
      "--speed",
      "1",
      "--quality",
      "85-100",
      "--output",
      reduced,
      "--",
      file,
    ]);
    await rename(reduced, file);
  } catch (error) {
    await rm(reduced, { force: true });
    // execFile rejects with the exit status as the error's code.
    const { code } = /** @type {{ code?: unknown }} */ (error);
    if (code !== 98 && code !== 99) throw error;
  }
}

/**
 * @param {(typeof pictures)[number]} picture
 * @param {FoundTools} found
 */
async function make({ svg, png, size }, found) {
  const file = join(outputs, png);
  await run("rsvg-convert", [
    "--width",
    String(size),
    "--height",
    String(size),
    "--format",
    "png",
    "--output",
    file,
    join(sources, svg),
  ]);
  if (found.pngquant) await quantise(file);
  if (found.optipng) await run("optipng", ["-quiet", "-o5", "-strip", "all", "--", file]);
  const { size: bytes } = await stat(file);
  console.log(`${relative(root, file)}  ${size}x${size}  ${bytes} bytes  (from ${svg})`);
}

export async function makePictures() {
  const found = await findTools();
  await mkdir(outputs, { recursive: true });
  for (const picture of pictures) await make(picture, found);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  makePictures().catch((/** @type {unknown} */ error) => {
    console.error(error instanceof Error ? error.message : String(error));
    process.exitCode = 1;
  });
}
