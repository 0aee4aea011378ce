import { useAppLocalizations } from "../../l10n/app-localizations-scope";
import { useSnackBar } from "../../ui/snack-bar";
import { useDeviceServices } from "./device-services";

/** Hands a text to the share sheet; where there is none the text is copied, and the reader is told. */
export function useShareText(): (text: string) => void {
  const texts = useAppLocalizations();
  const snackBar = useSnackBar();
  const { shareSheet, debugLog } = useDeviceServices();
  return (text) => {
    shareSheet.share(text).then(
      (outcome) =>
        outcome === "copied" && snackBar.show(texts.copiedToClipboard, { durationMs: 1500 }),
      (error: unknown) => debugLog.log(`Unable to share: ${String(error)}`),
    );
  };
}
