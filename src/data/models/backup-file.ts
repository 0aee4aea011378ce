import { strFromU8, strToU8, unzipSync, zipSync } from "fflate";
import { checkReviewCard, checkReviewLogRow } from "../../platform/check-review-records";
import type { StoredReviewCard, StoredReviewLogRow } from "../../platform/review-store";

/** The name every backup carries, so that a file of another app is told apart at once. */
export const BACKUP_APP = "Velunor";
/**
 * Raised when the layout changes in a way an older release cannot read. 2 added the review
 * schedule; a file of version 1 reads as one with no reviews.
 */
export const BACKUP_FORMAT_VERSION = 2;
/** The manifest's name inside a backup that is a zip (one with the reader's own recordings). */
export const BACKUP_MANIFEST = "velunor-backup.json";

/** A stored setting's value, as the settings boxes hold them. */
export type StoredSetting = number | boolean | string;

/** One of the reader's own recordings, under the name of the packaged recording it replaces. */
export type OwnRecordingFile = {
  readonly name: string;
  readonly type: string;
  readonly bytes: Uint8Array;
};

/** What a backup holds. */
export type Backup = {
  /** When it was made, as an ISO date-time; undefined in a file that does not say. */
  readonly createdAt: string | undefined;
  /** Favourite hadith ids in the order they were added, each once. */
  readonly favorites: readonly number[];
  readonly lastHadithId: number | undefined;
  /** Box name → key → value, for the settings boxes. */
  readonly settings: Readonly<Record<string, Readonly<Record<string, StoredSetting>>>>;
  readonly recordings: readonly OwnRecordingFile[];
  /** The review schedule's cards and log. */
  readonly reviews: BackupReviews;
};

export type BackupReviews = {
  readonly cards: readonly StoredReviewCard[];
  readonly log: readonly StoredReviewLogRow[];
};

/** Why a file was refused: another app's file, a newer release's backup, or a damaged one. */
export type BackupProblem = "foreign" | "newer" | "damaged" | "tooLarge";

/** Favourites and settings fill a few kilobytes: a manifest far past that is no backup of ours. */
export const MAX_MANIFEST_BYTES = 50 * 1024 * 1024;

export type ReadBackup = { backup: Backup } | { problem: BackupProblem };

/** The file of a backup: plain JSON, or a zip of the manifest and the recordings when there are any. */
export function writeBackupFile(backup: Backup): { bytes: Uint8Array<ArrayBuffer>; type: string } {
  // The position keeps two names that differ only in characters a path drops apart.
  const recordings = backup.recordings.map((recording, index) => ({
    name: recording.name,
    type: recording.type,
    path: `recordings/${index + 1}-${safeFileName(recording.name)}${extensionOf(recording.type)}`,
  }));
  const manifest = JSON.stringify(
    {
      app: BACKUP_APP,
      formatVersion: BACKUP_FORMAT_VERSION,
      createdAt: backup.createdAt,
      favorites: backup.favorites,
      lastHadithId: backup.lastHadithId,
      settings: backup.settings,
      recordings,
      reviews: backup.reviews,
    },
    null,
    2,
  );
  if (recordings.length === 0) {
    return { bytes: new Uint8Array(strToU8(manifest)), type: "application/json" };
  }
  const entries: Record<string, [Uint8Array, { level: 0 }] | Uint8Array> = {
    [BACKUP_MANIFEST]: strToU8(manifest),
  };
  // Recordings are compressed already: stored as they are, they zip fast and lose nothing.
  recordings.forEach(({ path }, index) => {
    const recording = backup.recordings[index];
    if (recording) entries[path] = [recording.bytes, { level: 0 }];
  });
  return { bytes: new Uint8Array(zipSync(entries)), type: "application/zip" };
}

/** Reads a backup file, refusing anything that is not a whole backup this release can read. */
export function readBackupFile(bytes: Uint8Array): ReadBackup {
  let files: Record<string, Uint8Array> | undefined;
  let text: string;
  try {
    if (isZip(bytes)) {
      let oversized = false;
      files = unzipSync(bytes, {
        // Refused by the size the zip gives, before it is inflated.
        filter: (file) => {
          if (file.name !== BACKUP_MANIFEST || file.originalSize <= MAX_MANIFEST_BYTES) return true;
          oversized = true;
          return false;
        },
      });
      if (oversized) return { problem: "tooLarge" };
      const manifest = files[BACKUP_MANIFEST];
      if (!manifest) return { problem: "foreign" };
      text = strFromU8(manifest);
    } else {
      text = new TextDecoder("utf-8", { fatal: true }).decode(bytes);
    }
  } catch {
    return { problem: isZip(bytes) ? "damaged" : "foreign" };
  }
  let manifest: unknown;
  try {
    manifest = JSON.parse(text);
  } catch {
    // A file that starts as our JSON but does not parse was cut short or edited.
    return { problem: text.includes(`"${BACKUP_APP}"`) ? "damaged" : "foreign" };
  }
  return readManifest(manifest, files ?? {});
}

function readManifest(manifest: unknown, files: Record<string, Uint8Array>): ReadBackup {
  if (!isRecord(manifest) || manifest.app !== BACKUP_APP) return { problem: "foreign" };
  const { formatVersion, createdAt, favorites, lastHadithId, settings, recordings, reviews } =
    manifest;
  if (!isPositiveInteger(formatVersion)) return { problem: "damaged" };
  if (formatVersion > BACKUP_FORMAT_VERSION) return { problem: "newer" };
  if (createdAt !== undefined && typeof createdAt !== "string") return { problem: "damaged" };
  if (!Array.isArray(favorites) || !favorites.every(isPositiveInteger)) {
    return { problem: "damaged" };
  }
  if (lastHadithId !== undefined && lastHadithId !== null && !isPositiveInteger(lastHadithId)) {
    return { problem: "damaged" };
  }
  const readSettings = readSettingsBoxes(settings);
  const readRecordings = readRecordingList(recordings ?? [], files);
  const readReviews = readReviewLists(reviews ?? { cards: [], log: [] });
  if (!readSettings || !readRecordings || !readReviews) return { problem: "damaged" };
  return {
    backup: {
      createdAt,
      favorites: [...new Set(favorites)],
      lastHadithId: lastHadithId ?? undefined,
      settings: readSettings,
      recordings: readRecordings,
      reviews: readReviews,
    },
  };
}

/** Every card and log row checked as the store checks them; one that fails spoils the file. */
function readReviewLists(value: unknown): BackupReviews | undefined {
  if (!isRecord(value) || !Array.isArray(value.cards) || !Array.isArray(value.log))
    return undefined;
  const cards = value.cards.map(checkReviewCard);
  const log = value.log.map(checkReviewLogRow);
  if (cards.includes(undefined) || log.includes(undefined)) return undefined;
  return {
    cards: cards.filter((card) => card !== undefined),
    log: log.filter((row) => row !== undefined),
  };
}

function readSettingsBoxes(value: unknown): Backup["settings"] | undefined {
  if (!isRecord(value)) return undefined;
  const boxes: Record<string, Record<string, StoredSetting>> = {};
  for (const [box, entries] of Object.entries(value)) {
    if (!isRecord(entries)) return undefined;
    for (const setting of Object.values(entries)) if (!isStoredSetting(setting)) return undefined;
    boxes[box] = entries as Record<string, StoredSetting>;
  }
  return boxes;
}

function readRecordingList(
  value: unknown,
  files: Record<string, Uint8Array>,
): OwnRecordingFile[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const recordings: OwnRecordingFile[] = [];
  for (const entry of value) {
    if (!isRecord(entry)) return undefined;
    const { name, type, path } = entry;
    if (typeof name !== "string" || typeof type !== "string" || typeof path !== "string") {
      return undefined;
    }
    // A manifest that lists a recording its zip does not hold is not whole.
    const bytes = files[path];
    if (!bytes) return undefined;
    recordings.push({ name, type, bytes });
  }
  return recordings;
}

const isZip = (bytes: Uint8Array) =>
  bytes.length >= 4 && bytes[0] === 0x50 && bytes[1] === 0x4b && bytes[2] === 3 && bytes[3] === 4;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

const isPositiveInteger = (value: unknown): value is number =>
  typeof value === "number" && Number.isInteger(value) && value > 0;

/** A value a backup can carry and read back: JSON has no NaN or infinities. */
export const isStoredSetting = (value: unknown): value is StoredSetting =>
  (typeof value === "number" && Number.isFinite(value)) ||
  typeof value === "boolean" ||
  typeof value === "string";

/** Recording names are ours (letters, digits, underscores); anything else is kept out of paths. */
const safeFileName = (name: string) => name.replace(/[^\w-]/g, "_");

const extensionOf = (type: string) => {
  if (type.includes("webm")) return ".webm";
  if (type.includes("ogg")) return ".ogg";
  if (type.includes("mp4") || type.includes("aac")) return ".m4a";
  if (type.includes("mpeg")) return ".mp3";
  return "";
};
