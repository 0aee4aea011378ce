import { useEffect, useState } from "react";
import { useAppLocalizations } from "../../l10n/app-localizations-scope";
import { useSnackBar } from "../../ui/snack-bar";

/** How long the reader has to read that the app was updated. */
const NOTICE_MS = 4000;

/** Tells the reader once, on the first screen, that the app has just moved to a new release. */
export function UpdatedNotice() {
  const snackBar = useSnackBar();
  // Once for the start, in its language: not again when the reader changes the language.
  const [text] = useState(useAppLocalizations().appUpdated);
  useEffect(() => snackBar.show(text, { durationMs: NOTICE_MS }), [snackBar, text]);
  return null;
}
