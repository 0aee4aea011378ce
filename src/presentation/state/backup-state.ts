import type { AppRestarter } from "../../platform/app-restarter";
import type { DebugLog } from "../../platform/debug-log";
import type { FileExporter } from "../../platform/file-exporter";
import type { FilePicker } from "../../platform/file-picker";
import type { KeyValueStore } from "../../platform/key-value-store";
import type { OwnRecordings } from "../../platform/own-recordings";
import type { ReviewStore } from "../../platform/review-store";
import { ChangeNotifier } from "../../ui/change-notifier";
import type {
  Backup,
  BackupProblem,
  OwnRecordingFile,
  StoredSetting,
} from "../../data/models/backup-file";
import { mergeFavorites } from "../../domain/usecases/merge-favorites";
import { mergeReviews } from "../../domain/usecases/merge-reviews";
import {
  APP_SETTING_CHECKS,
  MAIN_APP_SETTINGS_BOX,
  REMINDER_SETTING_KEYS,
} from "./app-settings-state";
import { CONTENT_SETTING_CHECKS, CONTENT_SETTINGS_BOX } from "./content-settings-state";
import type { HadithsState } from "./hadiths-state";
import { REVIEW_SETTING_CHECKS } from "./review-state";

/** The boxes a backup carries whole. */
const SETTINGS_BOXES = [MAIN_APP_SETTINGS_BOX, CONTENT_SETTINGS_BOX] as const;

/** What a value must pass to be imported: what it must pass to be read once stored. */
const SETTING_CHECKS: Readonly<
  Record<string, Readonly<Record<string, (value: unknown) => boolean>>>
> = {
  // Review keeps its two settings in the app's box.
  [MAIN_APP_SETTINGS_BOX]: { ...APP_SETTING_CHECKS, ...REVIEW_SETTING_CHECKS },
  [CONTENT_SETTINGS_BOX]: CONTENT_SETTING_CHECKS,
};

/** Past this the file is refused before it is read: the recordings a zip holds come on top. */
const MAX_BACKUP_JSON_BYTES = 50 * 1024 * 1024;

/**
 * The reminder needs this phone's permission and its own schedule, so a backup never switches it
 * or moves it: it stays as the reader set it here.
 */
const isCarried = (box: string, key: string) =>
  box !== MAIN_APP_SETTINGS_BOX || !(REMINDER_SETTING_KEYS as readonly string[]).includes(key);

/** What a chosen backup would change, shown before the reader confirms. */
export type BackupPreview = {
  readonly backup: Backup;
  readonly createdAt: Date | undefined;
  /** The backup's favourites that this collection has. */
  readonly favorites: readonly number[];
  /** How many of them are not favourites here yet. */
  readonly newFavorites: number;
  readonly lastHadithId: number | undefined;
  /**
   * The settings the import changes, by box and key: those it sets to another value, and those
   * set here that it returns to their defaults.
   */
  readonly changedSettings: readonly (readonly [box: string, key: string])[];
  /** How many of the file's settings fail the check a stored value must pass, and are left out. */
  readonly droppedSettings: number;
  /** The settings the import leaves in each box, checked. */
  readonly settingEntries: Readonly<Record<string, Readonly<Record<string, StoredSetting>>>>;
  /** How many of the reader's own recordings it holds. */
  readonly recordings: number;
};

export type OpenedBackup = { preview: BackupPreview } | { problem: BackupProblem };

export type BackupDeps = {
  store: KeyValueStore;
  hadiths: HadithsState;
  fileExporter: FileExporter;
  filePicker: FilePicker;
  ownRecordings: OwnRecordings;
  restarter: AppRestarter;
  log: DebugLog;
  /** The review schedule, carried with the rest. */
  reviews?: ReviewStore;
  now?: () => Date;
};

/** The file format and its zip library, which no start needs: loaded at the first export or import. */
const loadBackupFile = () => import("../../data/models/backup-file");

/**
 * Writes the reader's favourites, settings and, when asked, own recordings to one file, and reads
 * such a file back.
 */
export class BackupState extends ChangeNotifier {
  constructor(private readonly deps: BackupDeps) {
    super();
  }

  /** How many recordings of their own the reader has kept, which an export may carry. */
  async ownRecordingCount(): Promise<number> {
    try {
      return (await this.deps.ownRecordings.list()).length;
    } catch {
      return 0;
    }
  }

  /** Offers the backup through the share sheet or as a download; "failed" when it could not be made. */
  async exportBackup(withRecordings = false): Promise<"shared" | "dismissed" | "saved" | "failed"> {
    const { hadiths, fileExporter, log } = this.deps;
    const now = this.deps.now?.() ?? new Date();
    try {
      const { writeBackupFile, isStoredSetting } = await loadBackupFile();
      const { bytes, type } = writeBackupFile({
        createdAt: now.toISOString(),
        favorites: hadiths.favoriteHadiths,
        lastHadithId: hadiths.lastHadithId,
        settings: this.storedSettings(isStoredSetting),
        recordings: withRecordings ? await this.ownRecordingFiles() : [],
        reviews: (await this.deps.reviews?.read()) ?? { cards: [], log: [] },
      });
      const day = now.toISOString().slice(0, 10);
      const extension = type === "application/zip" ? "zip" : "json";
      return await fileExporter.export({
        name: `velunor-backup-${day}.${extension}`,
        type,
        text: bytes,
      });
    } catch (error) {
      log.log(`Unable to export the backup: ${String(error)}`);
      return "failed";
    }
  }

  /**
   * Lets the reader choose a backup and reads it; undefined when they chose none. Nothing changes
   * until `importBackup`.
   */
  async openBackup(isKnownHadith: (id: number) => boolean): Promise<OpenedBackup | undefined> {
    const picked = await this.deps.filePicker.pick([".json", ".zip", "application/json"]);
    if (!picked) return undefined;
    const zipped = picked.name.toLowerCase().endsWith(".zip");
    if (!zipped && picked.size > MAX_BACKUP_JSON_BYTES) {
      this.deps.log.log(`Refused the backup "${picked.name}": ${picked.size} bytes`);
      return { problem: "tooLarge" };
    }
    const { readBackupFile } = await loadBackupFile();
    const read = readBackupFile(await picked.read());
    if ("problem" in read) {
      this.deps.log.log(`Refused the backup "${picked.name}": ${read.problem}`);
      return read;
    }
    const { backup } = read;
    const favorites = backup.favorites.filter(isKnownHadith);
    const here = new Set(this.deps.hadiths.favoriteHadiths);
    const lastHadithId =
      backup.lastHadithId !== undefined && isKnownHadith(backup.lastHadithId)
        ? backup.lastHadithId
        : undefined;
    const { changedSettings, droppedSettings, settingEntries } = this.settingChanges(
      backup.settings,
    );
    const createdAt = backup.createdAt === undefined ? undefined : new Date(backup.createdAt);
    return {
      preview: {
        backup,
        createdAt: createdAt && !Number.isNaN(createdAt.getTime()) ? createdAt : undefined,
        favorites,
        newFavorites: favorites.filter((id) => !here.has(id)).length,
        lastHadithId,
        changedSettings,
        droppedSettings,
        settingEntries,
        recordings: backup.recordings.length,
      },
    };
  }

  /**
   * Adds the backup's favourites to those here, replaces the settings with its own, keeps its
   * recordings in place of those of the same names, and takes each item's later review and the
   * log rows not here yet, then starts the app again so that every page
   * reads them. false when storage refused a write: what was
   * written by then stays, the rest is as it was, and the app goes on.
   */
  async importBackup(preview: BackupPreview): Promise<boolean> {
    const { store, hadiths, ownRecordings, restarter, log } = this.deps;
    try {
      for (const recording of preview.backup.recordings) {
        const bytes = new Uint8Array(recording.bytes);
        await ownRecordings.put(recording.name, new Blob([bytes], { type: recording.type }));
      }
      for (const [name, key] of preview.changedSettings) {
        const box = store.box(name);
        const entries = preview.settingEntries[name] ?? {};
        const value = entries[key];
        if (value === undefined) await box.delete(key);
        else await box.put(key, value);
      }
      const reviews = this.deps.reviews;
      if (reviews) {
        const added = mergeReviews(await reviews.read(), preview.backup.reviews);
        await reviews.putAll(added.cards, added.log);
      }
      const merged = mergeFavorites(hadiths.favoriteHadiths, preview.favorites);
      for (const id of merged.slice(hadiths.favoriteHadiths.length)) {
        await hadiths.toggleFavorite(id);
      }
      if (preview.lastHadithId !== undefined) await hadiths.saveLastHadithId(preview.lastHadithId);
    } catch (error) {
      log.log(`Unable to import the backup: ${String(error)}`);
      return false;
    }
    restarter.restart();
    return true;
  }

  /** What the file's settings would change here, each value checked as a stored one is. */
  private settingChanges(imported: Backup["settings"]) {
    const changedSettings: [string, string][] = [];
    const settingEntries: Record<string, Record<string, StoredSetting>> = {};
    let droppedSettings = 0;
    for (const name of SETTINGS_BOXES) {
      const box = this.deps.store.box(name);
      const checks = SETTING_CHECKS[name] ?? {};
      const entries: Record<string, StoredSetting> = {};
      for (const [key, value] of Object.entries(imported[name] ?? {})) {
        if (!isCarried(name, key)) continue;
        if (checks[key]?.(value)) entries[key] = value;
        else droppedSettings += 1;
      }
      settingEntries[name] = entries;
      const keys = new Set([
        ...box.keys().filter((key) => isCarried(name, key)),
        ...Object.keys(entries),
      ]);
      for (const key of keys) {
        const here = box.has(key) ? box.get(key) : undefined;
        if (here !== entries[key]) changedSettings.push([name, key]);
      }
    }
    return { changedSettings, droppedSettings, settingEntries };
  }

  private async ownRecordingFiles(): Promise<OwnRecordingFile[]> {
    const { ownRecordings } = this.deps;
    const files: OwnRecordingFile[] = [];
    for (const { name } of await ownRecordings.list()) {
      const blob = await ownRecordings.get(name);
      if (blob)
        files.push({ name, type: blob.type, bytes: new Uint8Array(await blob.arrayBuffer()) });
    }
    return files;
  }

  /** Only what the file can carry and read back: one value it could not would make it unreadable. */
  private storedSettings(
    isStoredSetting: (value: unknown) => value is StoredSetting,
  ): Record<string, Record<string, StoredSetting>> {
    const settings: Record<string, Record<string, StoredSetting>> = {};
    for (const name of SETTINGS_BOXES) {
      const box = this.deps.store.box(name);
      const entries: Record<string, StoredSetting> = {};
      for (const key of box.keys()) {
        const value = box.get(key);
        if (isStoredSetting(value)) entries[key] = value;
      }
      settings[name] = entries;
    }
    return settings;
  }
}
