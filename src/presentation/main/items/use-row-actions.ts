import { useAppLocalizations } from "../../../l10n/app-localizations-scope";
import { useOpenHadith } from "./use-open-hadith";
import { useToggleFavorite } from "./use-toggle-favorite";

/** What the rows of one list do, made once for the list rather than once a row. */
export type RowActions = {
  readonly openHadith: (hadithId: number) => void;
  readonly toggleFavorite: (hadithId: number) => void;
  readonly bookmarkLabel: string;
};

/** The actions of the rows of a list whose rows open the hadith's reading page. */
export function useRowActions(): RowActions {
  const openHadith = useOpenHadith();
  const toggleFavorite = useToggleFavorite();
  const texts = useAppLocalizations();
  return { openHadith, toggleFavorite, bookmarkLabel: texts.favorites };
}
