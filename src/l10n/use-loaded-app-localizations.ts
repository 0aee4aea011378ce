import { useEffect, useState } from "react";
import type { AppLocalizations } from "./app-localizations";
import { loadAppLocalizations } from "./load-app-localizations";

/**
 * The text set of `languageCode`, or undefined until it is first there. A set that has still to be
 * fetched (the language has just changed) leaves the last one shown until it arrives; one that
 * cannot be fetched leaves it for good, the failure told to `onError`.
 */
export function useLoadedAppLocalizations(
  languageCode: string,
  onError: (error: unknown) => void,
): AppLocalizations | undefined {
  const wanted = loadAppLocalizations.ifLoaded(languageCode);
  const [shown, setShown] = useState(wanted);
  if (wanted && wanted !== shown) setShown(wanted);
  useEffect(() => {
    if (wanted) return undefined;
    let current = true;
    loadAppLocalizations(languageCode).then(
      (texts) => current && setShown(texts),
      (error: unknown) => current && onError(error),
    );
    return () => {
      current = false;
    };
  }, [languageCode, wanted, onError]);
  return wanted ?? shown;
}
