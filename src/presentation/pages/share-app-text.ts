import type { AppLocalizations } from "../../l10n/app-localizations";

/** The text that shares the app: its name and the two store pages, each labelled in the current language. */
export function shareAppText(
  texts: Pick<AppLocalizations, "appName" | "iosVersion" | "androidVersion">,
  stores: { appStoreUrl: string; playStoreUrl: string },
): string {
  return [
    texts.appName,
    texts.iosVersion,
    stores.appStoreUrl,
    texts.androidVersion,
    stores.playStoreUrl,
  ].join("\n\n");
}
