import deleteIcon from "@material-symbols/svg-400/outlined/delete.svg?raw";
import download from "@material-symbols/svg-400/outlined/download.svg?raw";
import downloadForOffline from "@material-symbols/svg-400/outlined/download_for_offline.svg?raw";
import stop from "@material-symbols/svg-400/outlined/stop.svg?raw";
import { useEffect, useRef } from "react";
import type { AppLocalizations } from "../../../l10n/app-localizations";
import { useAppLocalizations } from "../../../l10n/app-localizations-scope";
import type { DownloadEnd, RecordingsSummary } from "../../../platform/offline-recordings";
import { Icon } from "../../../ui/icon";
import { IconButton } from "../../../ui/icon-button";
import { LinearProgressIndicator } from "../../../ui/linear-progress-indicator";
import { useSnackBar } from "../../../ui/snack-bar";
import { useWatch } from "../../../ui/state-scope";
import { OfflineRecordingsState } from "../../state/offline-recordings-state";
import { AppSettingListTile } from "./app-setting-list-tile";

/** Long enough to read a sentence, unlike the short confirmations. */
const PROBLEM_MESSAGE_MS = 4000;

/**
 * The row that keeps the recordings on the device: how many are kept and their size, a download
 * of the rest with its progress and a stop, and their removal.
 */
export function OfflineRecordingsListTile() {
  const recordings = useWatch(OfflineRecordingsState);
  const texts = useAppLocalizations();
  const snackBar = useSnackBar();
  const { summary, progress, isDownloading, isAvailable } = recordings;

  // Recordings played since the last look may have been kept meanwhile.
  useEffect(() => {
    void recordings.refresh();
  }, [recordings]);

  // Each press swaps or disables the pressed button (download for stop and back, remove once
  // nothing is kept): the focus stays in the row rather than falling to the page's start.
  const actions = useRef<HTMLSpanElement>(null);
  const keepFocus = useRef(false);
  const focusInRow = () => {
    keepFocus.current = true;
  };
  const kept = summary?.kept;
  useEffect(() => {
    const active = document.activeElement;
    const lost = !active || active === document.body || active.matches(":disabled");
    if (!keepFocus.current || !lost) return;
    actions.current?.querySelector<HTMLButtonElement>("button:not(:disabled)")?.focus();
  }, [isDownloading, kept]);

  const tell = (text: string | undefined) =>
    text && snackBar.show(text, { durationMs: PROBLEM_MESSAGE_MS });
  const downloadAll = () => {
    focusInRow();
    void recordings.downloadAll().then((end) => tell(problemText(end, texts)));
  };
  const removeAll = () => {
    focusInRow();
    void recordings
      .removeAll()
      .then((removed) => tell(removed ? undefined : texts.recordingsRemoveFailed));
  };

  return (
    <AppSettingListTile
      className="offline-recordings-list-tile"
      leading={downloadForOffline}
      title={texts.recordingsForOfflineUse}
      subtitle={
        <>
          <span className="offline-recordings-count">
            {subtitleText(summary, isDownloading, isAvailable, texts)}
          </span>
          {progress && (
            <LinearProgressIndicator
              className="offline-recordings-progress"
              label={texts.recordingsForOfflineUse}
              value={progress.kept}
              max={progress.total}
            />
          )}
        </>
      }
      trailing={
        <span className="offline-recordings-actions" ref={actions}>
          {isDownloading ? (
            <IconButton
              label={texts.stopDownload}
              icon={<Icon svg={stop} />}
              onPress={() => {
                focusInRow();
                recordings.stopDownload();
              }}
            />
          ) : (
            <>
              <IconButton
                label={texts.downloadAll}
                icon={<Icon svg={download} />}
                disabled={!isAvailable || !summary || summary.kept === summary.total}
                onPress={downloadAll}
              />
              <IconButton
                label={texts.removeRecordings}
                icon={<Icon svg={deleteIcon} />}
                disabled={!isAvailable || !summary || summary.kept === 0}
                onPress={removeAll}
              />
            </>
          )}
        </span>
      }
    />
  );
}

function subtitleText(
  summary: RecordingsSummary | undefined,
  downloading: boolean,
  available: boolean,
  texts: AppLocalizations,
): string {
  if (!available) return texts.recordingsNotAvailable;
  // Keeps the row's height while the first count is under way.
  if (!summary) return "…";
  const template = downloading ? texts.recordingsDownloading : texts.recordingsKept;
  return template
    .replace("{kept}", String(summary.kept))
    .replace("{total}", String(summary.total))
    .replace("{size}", byteSize(summary.keptBytes, texts.localeName));
}

/** Decimal units, as phones show storage: kilobytes below a megabyte, one decimal above. */
function byteSize(bytes: number, locale: string): string {
  const megabytes = bytes >= 1_000_000;
  return new Intl.NumberFormat(locale, {
    style: "unit",
    unit: megabytes ? "megabyte" : "kilobyte",
    maximumFractionDigits: megabytes ? 1 : 0,
  }).format(megabytes ? bytes / 1_000_000 : bytes / 1_000);
}

function problemText(end: DownloadEnd, texts: AppLocalizations): string | undefined {
  switch (end) {
    case "offline":
      return texts.downloadNoNetwork;
    case "storage-full":
      return texts.downloadStorageFull;
    case "failed":
      return texts.downloadFailed;
    default:
      return undefined;
  }
}
