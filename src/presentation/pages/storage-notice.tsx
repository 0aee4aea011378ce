import { useEffect, useEffectEvent } from "react";
import { useAppLocalizations } from "../../l10n/app-localizations-scope";
import { useSnackBar } from "../../ui/snack-bar";
import { useDeviceServices } from "../common/device-services";

/** Long enough to read a sentence, unlike the half-second confirmations. */
const NOTICE_MS = 4000;

/**
 * Tells the reader what storage could not do: once at the start when the stored settings or
 * favourites could not be read, and once each time writes begin to fail (the store retries
 * them, and says nothing more until one has committed).
 */
export function StorageNotice() {
  const snackBar = useSnackBar();
  const texts = useAppLocalizations();
  const { keyValueStore } = useDeviceServices();
  const show = useEffectEvent((text: "changeNotSaved" | "savedDataUnreadable") =>
    snackBar.show(texts[text], { durationMs: NOTICE_MS }),
  );
  useEffect(() => {
    // Taken, not read, so a second run of the effect (strict mode) says nothing again.
    if (keyValueStore.takeReadFailureNotice()) show("savedDataUnreadable");
    return keyValueStore.onWritesFailing(() => show("changeNotSaved"));
  }, [keyValueStore]);
  return null;
}
