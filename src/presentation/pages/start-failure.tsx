import type { AppLocalizations } from "../../l10n/app-localizations";

/**
 * The whole page when start-up failed, in the language the first screen was drawn in (the
 * settings could not be read). The error itself goes to the debug log. Nothing is retried.
 */
export function StartFailure({ texts }: { texts: AppLocalizations }) {
  return (
    <main className="start-failure" role="alert" lang={texts.localeName}>
      <p>{texts.startFailed}</p>
    </main>
  );
}
