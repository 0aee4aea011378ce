import { useAppLocalizations } from "../../l10n/app-localizations-scope";
import { usePageTitle } from "../../ui/navigator";

/** Names the page in the document's title, most particular first: "Hadith 5 — Velunor". */
export function useAppPageTitle(...parts: readonly string[]): void {
  const texts = useAppLocalizations();
  usePageTitle([...parts, texts.appName].join(" — "));
}
