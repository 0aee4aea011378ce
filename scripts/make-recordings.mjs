// Makes every recording the app plays, into assets/audios/: hadeeth_<id>.mp3 for each whole
// hadith (its Arabic text with the source line) and <part.audio>.mp3 for each of its parts.
//
// The recordings are synthetic: there are no human recordings yet, so each one is spoken from
// the Arabic text by espeak-ng's Arabic voice and encoded by lame as a small mono MP3. Real
// recordings replace them: put MP3 files with the same names into assets/audios/. Files that
// already exist are kept unless --force is given, so real recordings are never overwritten by a
// plain run.
//
// Needs the Debian packages espeak-ng and lame (apt-get install espeak-ng lame); it installs
// nothing itself.
//
// Options: --content DIR (default content), --out DIR (default assets/audios),
// --only NAME[,NAME] (make only these recordings, e.g. hadeeth_1,hadeeth_1_2), --force (remake
// files that already exist). Nothing else in the output folder is touched.
import { spawn } from "node:child_process";
import {
  accessSync,
  constants,
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  renameSync,
  rmSync,
  statSync,
  unlinkSync,
} from "node:fs";
import { availableParallelism, tmpdir } from "node:os";
import { delimiter, join, resolve } from "node:path";
import { parseArgs } from "node:util";
import { hadithAudioName, readCollection } from "./content/read-collection.mjs";

const TOOLS = ["espeak-ng", "lame"];
const ESPEAK_ARGS = ["-v", "ar", "-s", "150", "-b", "1"];
const LAME_ARGS = ["--quiet", "-m", "m", "--resample", "16", "-b", "24"];
// A WAV header is 44 bytes; anything not much longer than that holds no speech.
const MIN_WAV_BYTES = 1000;

const { values } = parseArgs({
  options: {
    content: { type: "string", default: "content" },
    out: { type: "string", default: "assets/audios" },
    only: { type: "string" },
    force: { type: "boolean", default: false },
  },
});

const missing = TOOLS.filter((tool) => !onPath(tool));
if (missing.length > 0) {
  console.error(
    `make-recordings: ${missing.join(" and ")} not found on PATH. This script needs the Debian ` +
      "packages espeak-ng and lame: apt-get install espeak-ng lame",
  );
  process.exit(1);
}

let collection;
try {
  collection = readCollection({ contentDir: resolve(values.content) });
} catch (error) {
  fail(error instanceof Error ? error.message : String(error));
}

/** @type {{ name: string, text: string }[]} */
const recordings = collection.hadiths.flatMap((hadith) => [
  { name: hadithAudioName(hadith.id), text: speechText(hadith.texts.en.arabic) },
  ...hadith.parts.map((part) => ({ name: part.audio, text: speechText(part.arabic) })),
]);

let selected = recordings;
if (values.only !== undefined) {
  const wanted = new Set(
    values.only
      .split(",")
      .map((name) => name.trim().replace(/\.mp3$/, ""))
      .filter((name) => name !== ""),
  );
  const known = new Set(recordings.map((recording) => recording.name));
  const unknown = [...wanted].filter((name) => !known.has(name));
  if (unknown.length > 0) {
    fail(`--only: no recording named ${unknown.join(", ")}`);
  }
  selected = recordings.filter((recording) => wanted.has(recording.name));
}

const outDir = resolve(values.out);
mkdirSync(outDir, { recursive: true });
const target = (/** @type {string} */ name) => join(outDir, `${name}.mp3`);
const toMake = selected.filter((recording) => values.force || !existsSync(target(recording.name)));
const skipped = selected.length - toMake.length;

const workDir = mkdtempSync(join(tmpdir(), "velunor-recordings-"));
const removeWorkDir = () => rmSync(workDir, { recursive: true, force: true });
for (const signal of /** @type {const} */ (["SIGINT", "SIGTERM"])) {
  process.on(signal, () => {
    removeWorkDir();
    process.exit(130);
  });
}

let made = 0;
/** @type {unknown[]} */
const failures = [];
const queue = [...toMake];
// About one worker a core; after the first failure no worker takes a new file, and the run
// waits for the ones already started before it reports.
const workers = Array.from(
  { length: Math.min(availableParallelism(), queue.length) },
  async (_, slot) => {
    for (let next = queue.shift(); next && failures.length === 0; next = queue.shift()) {
      try {
        await makeRecording(next, join(workDir, String(slot)));
        made += 1;
      } catch (error) {
        failures.push(error);
      }
    }
  },
);
await Promise.all(workers);
removeWorkDir();
if (failures.length > 0) {
  const [first] = failures;
  fail(
    `${first instanceof Error ? first.message : String(first)} (${made} made before it stopped)`,
  );
}

const bytes = selected.reduce((sum, recording) => sum + statSync(target(recording.name)).size, 0);
console.log(
  `recordings: ${made} made, ${skipped} skipped${skipped > 0 && !values.force ? " (already there; --force remakes them)" : ""}, ` +
    `${(bytes / 1024 / 1024).toFixed(1)} MB in ${values.out}`,
);

/**
 * Speaks one recording's text to a WAV file, encodes it to MP3 beside it, then moves the MP3
 * into place under a temporary name and renames it, so an interrupted run leaves no half file
 * under a recording's name.
 * @param {{ name: string, text: string }} recording @param {string} slotDir
 */
async function makeRecording({ name, text }, slotDir) {
  mkdirSync(slotDir, { recursive: true });
  const wav = join(slotDir, "speech.wav");
  const mp3 = join(slotDir, "speech.mp3");
  await run("espeak-ng", [...ESPEAK_ARGS, "-w", wav, "--stdin"], text, name);
  if (statSync(wav).size < MIN_WAV_BYTES) {
    throw new Error(`${name}: espeak-ng produced no speech`);
  }
  await run("lame", [...LAME_ARGS, wav, mp3], undefined, name);
  const partial = join(outDir, `.${name}.mp3.partial`);
  try {
    copyFileSync(mp3, partial);
    renameSync(partial, target(name));
  } catch (error) {
    if (existsSync(partial)) unlinkSync(partial);
    throw error;
  }
}

/**
 * Runs a program with an argument list (never through a shell), writing `input` to its stdin.
 * @param {string} program @param {string[]} args @param {string | undefined} input @param {string} name
 * @returns {Promise<void>}
 */
function run(program, args, input, name) {
  return new Promise((resolvePromise, reject) => {
    const child = spawn(program, args, { stdio: ["pipe", "ignore", "pipe"] });
    /** @type {Buffer[]} */
    const errors = [];
    child.stderr.on("data", (chunk) => errors.push(chunk));
    child.on("error", (error) => reject(new Error(`${name}: ${program}: ${error.message}`)));
    child.on("close", (code, signal) => {
      if (code === 0) {
        resolvePromise();
        return;
      }
      const detail = Buffer.concat(errors).toString("utf8").trim();
      reject(
        new Error(
          `${name}: ${program} ${signal ? `was stopped by ${signal}` : `exited with ${code}`}` +
            (detail ? `: ${detail}` : ""),
        ),
      );
    });
    child.stdin.on("error", () => {
      // The program stopped reading; its exit status tells what went wrong.
    });
    child.stdin.end(input === undefined ? undefined : Buffer.from(input, "utf8"));
  });
}

/**
 * The text espeak-ng speaks: HTML tags removed, each paragraph or line break a sentence break
 * (so the voice pauses), character references decoded and spaces collapsed.
 * @param {string} html
 */
function speechText(html) {
  return (
    html
      .split(/<br\s*\/?>|<\/?p(?:\s[^>]*)?>/i)
      .map((chunk) =>
        decodeReferences(chunk.replace(/<[^>]*>/g, " "))
          .replace(/\s+/g, " ")
          .trim(),
      )
      .filter((sentence) => sentence !== "")
      // A full stop ends each chunk (in place of a trailing comma or colon) so the voice pauses.
      .map((sentence) =>
        /[.!?؟…]$/.test(sentence) ? sentence : `${sentence.replace(/[:;,،؛]$/, "")}.`,
      )
      .join("\n\n")
  );
}

const NAMED_REFERENCES = /** @type {Record<string, string>} */ ({
  amp: "&",
  lt: "<",
  gt: ">",
  quot: '"',
  apos: "'",
  nbsp: " ",
  laquo: "«",
  raquo: "»",
  zwnj: "\u200c",
  zwj: "\u200d",
  lrm: "",
  rlm: "",
});

/** @param {string} text */
function decodeReferences(text) {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, body) => {
    if (body[0] === "#") {
      const code =
        body[1] === "x" || body[1] === "X"
          ? Number.parseInt(body.slice(2), 16)
          : Number.parseInt(body.slice(1), 10);
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : " ";
    }
    return NAMED_REFERENCES[body.toLowerCase()] ?? whole;
  });
}

/** @param {string} program */
function onPath(program) {
  return (process.env.PATH ?? "").split(delimiter).some((dir) => {
    if (dir === "") return false;
    try {
      accessSync(join(dir, program), constants.X_OK);
      return true;
    } catch {
      return false;
    }
  });
}

/** @param {string} message @returns {never} */
function fail(message) {
  console.error(`make-recordings failed: ${message}`);
  process.exit(1);
}
