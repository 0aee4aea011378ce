// Reads and validates the collection's source: content/collection.json and one YAML file a
// hadith under content/hadiths. The first problem stops the build with the file and field named.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { LineCounter, parseDocument } from "yaml";
import { TABLE_NAMES } from "../../src/table-names.js";

/** The languages of the texts, one hadith table each. */
export const LANGUAGES = /** @type {(keyof typeof TABLE_NAMES.hadiths)[]} */ (
  Object.keys(TABLE_NAMES.hadiths)
);

export class ContentError extends Error {
  /** @param {string} file @param {string} field @param {string} problem */
  constructor(file, field, problem) {
    super(`${file}: ${field}: ${problem}`);
    this.name = "ContentError";
  }
}

/**
 * @typedef {{ arabic: string, translation: string, audio: string }} SourcePart
 * @typedef {{ heading: string, title: string, arabic: string, translation: string }} SourceText
 * @typedef {{ id: number, file: string, texts: Record<"en" | "ru" | "tr", SourceText>, parts: SourcePart[], lines?: Record<string, number> }} SourceHadith
 *   `lines`: for each text field ("en.translation", "parts[0].arabic", …), the line of the file on
 *   which its text begins, so that a breach can be shown where an editor finds it.
 * @typedef {{ contentVersion: number, hadiths: SourceHadith[] }} SourceCollection
 */

/** The recording that plays a whole hadith. */
export const hadithAudioName = (/** @type {number} */ id) => `hadeeth_${id}`;

/**
 * @param {{ contentDir: string, audiosDir?: string, displayRoot?: string }} options
 *   Without `audiosDir` the recordings' files are not looked for (the recordings script makes them).
 * @returns {SourceCollection}
 */
export function readCollection({ contentDir, audiosDir, displayRoot = process.cwd() }) {
  const shown = (/** @type {string} */ path) => relative(displayRoot, path) || path;
  const collectionFile = join(contentDir, "collection.json");
  const collection = parseFile(collectionFile, shown, (text) => JSON.parse(text));
  const contentVersion = collection?.contentVersion;
  if (!Number.isInteger(contentVersion) || contentVersion < 1) {
    throw new ContentError(
      shown(collectionFile),
      "contentVersion",
      "must be a whole number of 1 or more",
    );
  }

  const hadithsDir = join(contentDir, "hadiths");
  const files = existsSync(hadithsDir)
    ? readdirSync(hadithsDir)
        .filter((name) => name.endsWith(".yaml"))
        .sort()
    : [];
  if (files.length === 0) {
    throw new ContentError(shown(hadithsDir), "files", "no hadith files (*.yaml) found");
  }

  const audioNames = new Set();
  const hadiths = files.map((name, index) => {
    const file = shown(join(hadithsDir, name));
    const lineCounter = new LineCounter();
    const document = parseFile(join(hadithsDir, name), shown, (text) => {
      const parsed = parseDocument(text, { lineCounter });
      if (parsed.errors.length > 0) throw parsed.errors[0];
      return parsed;
    });
    const hadith = readHadith(document.toJS(), file);
    hadith.lines = textLines(document, lineCounter, hadith);
    if (hadith.id !== index + 1) {
      throw new ContentError(
        file,
        "id",
        `expected ${index + 1} (ids run 1, 2, 3, … in file order), found ${hadith.id}`,
      );
    }
    const recordings = [
      { field: "id", name: hadithAudioName(hadith.id) },
      ...hadith.parts.map((part, i) => ({ field: `parts[${i}].audio`, name: part.audio })),
    ];
    for (const { field, name: audio } of recordings) {
      if (audioNames.has(audio)) {
        throw new ContentError(file, field, `recording name "${audio}" is used twice`);
      }
      audioNames.add(audio);
      if (audiosDir !== undefined && !existsSync(join(audiosDir, `${audio}.mp3`))) {
        throw new ContentError(
          file,
          field,
          `recording "${shown(join(audiosDir, audio))}.mp3" is missing`,
        );
      }
    }
    return hadith;
  });
  return { contentVersion, hadiths };
}

/**
 * The first line of every text field's text: a block scalar's text starts on the line after its
 * "|", a plain one on its own line. A shared `arabic` stands for each language's.
 * @param {import("yaml").Document} document @param {LineCounter} lineCounter @param {SourceHadith} hadith
 */
function textLines(document, lineCounter, hadith) {
  /** @type {Record<string, number>} */
  const lines = {};
  const lineOf = (/** @type {(string | number)[]} */ path) => {
    const node = /** @type {import("yaml").Scalar | undefined} */ (document.getIn(path, true));
    if (!node?.range) return undefined;
    const { line } = lineCounter.linePos(node.range[0]);
    return node.type === "BLOCK_LITERAL" || node.type === "BLOCK_FOLDED" ? line + 1 : line;
  };
  const shared = lineOf(["arabic"]);
  if (shared !== undefined) lines.arabic = shared;
  for (const language of LANGUAGES) {
    for (const key of ["heading", "title", "arabic", "translation"]) {
      const line = lineOf([language, key]) ?? (key === "arabic" ? shared : undefined);
      if (line !== undefined) lines[`${language}.${key}`] = line;
    }
  }
  hadith.parts.forEach((_, i) => {
    for (const key of ["arabic", "translation", "audio"]) {
      const line = lineOf(["parts", i, key]);
      if (line !== undefined) lines[`parts[${i}].${key}`] = line;
    }
  });
  return lines;
}

/**
 * @template T
 * @param {string} path @param {(p: string) => string} shown @param {(text: string) => T} parseText
 */
function parseFile(path, shown, parseText) {
  let text;
  try {
    text = readFileSync(path, "utf8");
  } catch (error) {
    throw new ContentError(shown(path), "file", `cannot be read (${errorText(error)})`);
  }
  try {
    return parseText(text);
  } catch (error) {
    throw new ContentError(shown(path), "file", `is not well formed (${errorText(error)})`);
  }
}

const errorText = (/** @type {unknown} */ error) =>
  error instanceof Error ? error.message.split("\n")[0] : String(error);

/** @param {unknown} source @param {string} file @returns {SourceHadith} */
function readHadith(source, file) {
  const record = asRecord(source, file, "file");
  const id = record.id;
  if (!Number.isInteger(id)) {
    throw new ContentError(file, "id", "missing or not a whole number");
  }
  const sharedArabic =
    record.arabic === undefined ? undefined : text(record, "arabic", file, "arabic");
  const texts = /** @type {Record<"en" | "ru" | "tr", SourceText>} */ ({});
  for (const language of LANGUAGES) {
    const block = asRecord(record[language], file, language);
    texts[language] = {
      heading: text(block, "heading", file, `${language}.heading`),
      title: text(block, "title", file, `${language}.title`),
      arabic:
        block.arabic === undefined && sharedArabic !== undefined
          ? sharedArabic
          : text(block, "arabic", file, `${language}.arabic`),
      translation: text(block, "translation", file, `${language}.translation`),
    };
  }
  const rawParts = record.parts ?? [];
  if (!Array.isArray(rawParts)) {
    throw new ContentError(file, "parts", "must be a list");
  }
  const parts = rawParts.map((raw, i) => {
    const part = asRecord(raw, file, `parts[${i}]`);
    return {
      arabic: text(part, "arabic", file, `parts[${i}].arabic`),
      translation: text(part, "translation", file, `parts[${i}].translation`),
      audio: audioName(text(part, "audio", file, `parts[${i}].audio`), file, `parts[${i}].audio`),
    };
  });
  return { id: /** @type {number} */ (id), file, texts, parts };
}

/** @param {unknown} value @param {string} file @param {string} field @returns {Record<string, unknown>} */
function asRecord(value, file, field) {
  if (value === null || typeof value !== "object" || Array.isArray(value)) {
    throw new ContentError(file, field, "missing or not a mapping");
  }
  return /** @type {Record<string, unknown>} */ (value);
}

/** @param {Record<string, unknown>} record @param {string} key @param {string} file @param {string} field */
function text(record, key, file, field) {
  const value = record[key];
  if (typeof value !== "string" || value.trim() === "") {
    throw new ContentError(file, field, "missing or empty");
  }
  return value.trim();
}

// Recording names become file names: keep them to plain names, never paths.
/** @param {string} name @param {string} file @param {string} field */
function audioName(name, file, field) {
  if (!/^[A-Za-z0-9_-]+$/.test(name)) {
    throw new ContentError(
      file,
      field,
      `"${name}" is not a plain recording name (letters, digits, _ and -)`,
    );
  }
  return name;
}
