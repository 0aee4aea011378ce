import type { AppLocalizations } from "../../l10n/app-localizations";
import { FilledTonalButton } from "../../ui/filled-tonal-button";

/**
 * The whole page when start-up failed, in the language the first screen was drawn in (the
 * settings could not be read), with the way to start again. The error itself goes to the debug
 * log; `timedOut` says that the database's download took too long.
 */
export function StartFailure({
  texts,
  timedOut = false,
  onRetry,
}: {
  texts: AppLocalizations;
  timedOut?: boolean;
  onRetry: () => void;
}) {
  return (
    <main className="start-failure" lang={texts.localeName}>
      <p role="alert">{timedOut ? texts.databaseTimedOut : texts.startFailed}</p>
      <FilledTonalButton onPress={onRetry}>{texts.tryAgain}</FilledTonalButton>
    </main>
  );
}
