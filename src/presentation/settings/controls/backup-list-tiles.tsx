/*
 * Offers the settings rows that export a backup file and import one, together with the dialogs
 * each may need. An export first counts the reader's own recordings and asks about them only when
 * there are some. An import loads the hadith titles, opens and checks a file, and then either
 * reports a problem or shows a summary to confirm. Three pieces of state steer the dialogs: the
 * recording count being asked about, the opened backup, and whether an import is running. Outcomes
 * that need no decision go to the snack bar.
 */
import download from "@material-symbols/svg-400/outlined/download.svg?raw";
import { backupMadeOn } from "./backup-made-on";
import upload from "@material-symbols/svg-400/outlined/upload.svg?raw";
import { useState } from "react";
import type { AppLocalizations } from "../../../l10n/app-localizations";
import {
  useAppLocalizations,
  useMaterialLocalizations,
} from "../../../l10n/app-localizations-scope";
import { Dialog } from "../../../ui/dialog";
import { Icon } from "../../../ui/icon";
import { ListRow } from "../../../ui/list-row";
import { useSnackBar } from "../../../ui/snack-bar";
import { useRead } from "../../../ui/state-scope";
import { TextButton } from "../../../ui/text-button";
import type { BackupProblem } from "../../../data/models/backup-file";
import { BackupState, type BackupPreview } from "../../state/backup-state";
import { HadithsState } from "../../state/hadiths-state";
import { backupSettingName } from "./backup-setting-name";

/** Long enough to read a sentence, unlike the short confirmations. */
const PROBLEM_MESSAGE_MS = 5000;

/**
 * The headings travel with the preview because they were already loaded to check the file's hadith
 * ids, and the summary needs them again to name the last hadith read.
 */
type Opened = { preview: BackupPreview; headings: ReadonlyMap<number, string> };

/**
 * "Export" and "Import": the reader's favourites and settings written to one file, and such a file
 * read back after the reader has seen what it holds.
 */
export function BackupListTiles() {
  const backup = useRead(BackupState);
  const hadiths = useRead(HadithsState);
  const texts = useAppLocalizations();
  const { cancelButtonLabel } = useMaterialLocalizations();
  const snackBar = useSnackBar();
  const [opened, setOpened] = useState<Opened | undefined>();
  const [importing, setImporting] = useState(false);
  /** The number of own recordings while the reader chooses whether the export carries them. */
  const [asking, setAsking] = useState<number | undefined>();

  // Used for the messages about something going wrong, which stay up longer than the plain "saved"
  // confirmation.
  const tell = (text: string) => snackBar.show(text, { durationMs: PROBLEM_MESSAGE_MS });

  // Clears the question first, so the dialog is gone while the file is being written. Only "saved"
  // and "failed" are reported; any other end passes without a message. When no question was asked,
  // clearing it changes nothing.
  const exportWith = (withRecordings: boolean) => {
    setAsking(undefined);
    void backup.exportBackup(withRecordings).then((end) => {
      if (end === "saved") snackBar.show(texts.backupSaved);
      if (end === "failed") tell(texts.backupExportFailed);
    });
  };

  // With no recordings there is nothing to choose, so the export runs at once without them. With,
  // say, 3 recordings the count is stored instead, which opens the dialog, and its buttons carry
  // on with the export.
  const exportBackup = () =>
    void backup.ownRecordingCount().then((count) => {
      if (count > 0) setAsking(count);
      else exportWith(false);
    });

  // The titles must be there before the file is opened, since the check passed along accepts a
  // hadith id only if it is among them. An empty result ends the import silently. A rejection at
  // any step, loading the titles included, ends in the "unreadable" message.
  const openBackup = () =>
    void (async () => {
      const titles = await hadiths.fetchHadithTitles(texts.hadithTable);
      const headings = new Map(titles.map((title) => [title.id, title.hadithNumber]));
      const read = await backup.openBackup((id) => headings.has(id));
      if (!read) return;
      if ("problem" in read) tell(problemText(read.problem, texts));
      else setOpened({ preview: read.preview, headings });
    })().catch(() => tell(texts.backupUnreadable));

  // While the flag is set, both buttons are disabled and the dialog ignores requests to close, so
  // one import cannot be started twice or dismissed halfway.
  const confirmImport = (preview: BackupPreview) => {
    setImporting(true);
    void backup.importBackup(preview).then((imported) => {
      // On success the app starts again; a refusal leaves the dialog for another try or a cancel.
      if (!imported) {
        setImporting(false);
        tell(texts.backupImportFailed);
      }
    });
  };

  return (
    <>
      <BackupRow
        icon={download}
        title={texts.backupExport}
        hint={texts.backupExportHint}
        onPress={exportBackup}
      />
      <BackupRow
        icon={upload}
        title={texts.backupImport}
        hint={texts.backupImportHint}
        onPress={openBackup}
      />
      {asking !== undefined && (
        <Dialog
          isOpen
          onClose={() => setAsking(undefined)}
          title={texts.backupWithRecordingsQuestion}
          className="backup-recordings-dialog"
          actions={
            <>
              <TextButton label={texts.backupWithoutRecordings} onPress={() => exportWith(false)}>
                {texts.backupWithoutRecordings}
              </TextButton>
              <TextButton label={texts.backupWithRecordings} onPress={() => exportWith(true)}>
                {texts.backupWithRecordings}
              </TextButton>
            </>
          }
        >
          <p>{texts.backupWithRecordingsText.replace("{count}", String(asking))}</p>
        </Dialog>
      )}
      {opened && (
        <Dialog
          isOpen
          onClose={() => !importing && setOpened(undefined)}
          title={texts.backupImportQuestion}
          className="backup-import-dialog"
          actions={
            <>
              <TextButton
                label={cancelButtonLabel}
                disabled={importing}
                onPress={() => setOpened(undefined)}
              >
                {cancelButtonLabel}
              </TextButton>
              <TextButton
                label={texts.backupImport}
                disabled={importing}
                onPress={() => confirmImport(opened.preview)}
              >
                {texts.backupImport}
              </TextButton>
            </>
          }
        >
          <BackupSummary opened={opened} texts={texts} />
        </Dialog>
      )}
    </>
  );
}

/** A pressable row in the look of the other settings rows. */
function BackupRow({
  icon,
  title,
  hint,
  onPress,
}: {
  icon: string;
  title: string;
  hint: string;
  onPress: () => void;
}) {
  return (
    <ListRow
      className="backup-list-tile"
      leading={<Icon svg={icon} className="app-setting-list-tile-icon" />}
      title={<span className="app-setting-list-tile-title">{title}</span>}
      subtitle={<span className="app-setting-list-tile-subtitle">{hint}</span>}
      onPress={onPress}
    />
  );
}

function BackupSummary({ opened, texts }: { opened: Opened; texts: AppLocalizations }) {
  const { preview, headings } = opened;
  // A key without a name yields an empty array, which flatMap drops. The count in the summary
  // still covers every changed setting: with 3 changed and 1 of them unnamed, the line says 3 and
  // lists 2 names in brackets.
  const changedNames = preview.changedSettings.flatMap(
    ([, key]) => backupSettingName(key, texts) ?? [],
  );
  // Lines that do not apply come out as false, undefined or an empty string, and the filter at the
  // end removes them. The last hadith is compared with undefined rather than tested for truth, so
  // an id of 0 would still get its line. The remaining texts serve as React keys, so no two lines
  // may read the same.
  const lines = [
    preview.createdAt && backupMadeOn(preview.createdAt, texts),
    texts.backupFavorites
      .replace("{count}", String(preview.favorites.length))
      .replace("{new}", String(preview.newFavorites)),
    preview.lastHadithId !== undefined &&
      texts.backupLastHadith.replace("{hadith}", headings.get(preview.lastHadithId) ?? ""),
    texts.backupSettings.replace("{count}", String(preview.changedSettings.length)) +
      (changedNames.length > 0 ? ` (${changedNames.join("; ")})` : ""),
    preview.droppedSettings > 0 &&
      texts.backupSettingsDropped.replace("{count}", String(preview.droppedSettings)),
    preview.recordings > 0 && texts.backupRecordings.replace("{count}", String(preview.recordings)),
    texts.backupReminderStays,
  ].filter((line): line is string => typeof line === "string" && line !== "");
  return (
    <ul className="backup-summary">
      {lines.map((line) => (
        <li key={line}>{line}</li>
      ))}
    </ul>
  );
}

/**
 * There is no default case on purpose of type checking: since the function must return a string, a
 * new kind of problem fails to compile under strict checks until it has a message here.
 */
function problemText(problem: BackupProblem, texts: AppLocalizations): string {
  switch (problem) {
    case "foreign":
      return texts.backupForeign;
    case "newer":
      return texts.backupNewer;
    case "damaged":
      return texts.backupDamaged;
    case "tooLarge":
      return texts.backupTooLarge;
  }
}
