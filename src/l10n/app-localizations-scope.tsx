import { createContext, useContext, type ReactNode } from "react";
import type { AppLocalizations } from "./app-localizations";
import { lookupMaterialLocalizations, type MaterialLocalizations } from "./material-localizations";

const LocalizationsContext = createContext<AppLocalizations | undefined>(undefined);

/** Gives the text set of the current language to every view below. */
export function AppLocalizationsScope({
  texts,
  children,
}: {
  texts: AppLocalizations;
  children: ReactNode;
}) {
  return <LocalizationsContext.Provider value={texts}>{children}</LocalizationsContext.Provider>;
}

/** The text set in force; a view outside every scope is a programming error. */
export function useAppLocalizations(): AppLocalizations {
  const texts = useContext(LocalizationsContext);
  if (!texts) throw new Error("No AppLocalizationsScope encloses this view");
  return texts;
}

/** The texts of the standard controls (back, clear) in the language in force. */
export function useMaterialLocalizations(): MaterialLocalizations {
  return lookupMaterialLocalizations(useAppLocalizations().localeName);
}
