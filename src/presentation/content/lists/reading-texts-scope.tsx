import { createContext, useContext, useMemo, type ReactNode } from "react";
import { useAppLocalizations } from "../../../l10n/app-localizations-scope";
import { useRead } from "../../../ui/state-scope";
import { HadithsState } from "../../state/hadiths-state";
import { ReadingTexts } from "./reading-texts";

const ReadingTextsContext = createContext<ReadingTexts | undefined>(undefined);

/**
 * The reading page's hadith texts in the language of its table, shared by its pages and its bars,
 * so that each hadith's texts are fetched once.
 */
export function ReadingTextsScope({ children }: { children: ReactNode }) {
  const hadithsState = useRead(HadithsState);
  const { hadithTable } = useAppLocalizations();
  const texts = useMemo(
    () => new ReadingTexts((id) => hadithsState.fetchHadithById(id, hadithTable)),
    [hadithsState, hadithTable],
  );
  return <ReadingTextsContext.Provider value={texts}>{children}</ReadingTextsContext.Provider>;
}

/** The texts of the reading page this view is on. */
export function useReadingTexts(): ReadingTexts {
  const texts = useContext(ReadingTextsContext);
  if (!texts) throw new Error("No ReadingTextsScope is above this view");
  return texts;
}
