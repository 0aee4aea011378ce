import type { HadithTitleEntity } from "../../../domain/entities/hadith-title-entity";
import { useAppLocalizations } from "../../../l10n/app-localizations-scope";
import { bookmarkLabel } from "./bookmark-label";
import { useOpenHadith } from "./use-open-hadith";
import { useToggleFavorite } from "./use-toggle-favorite";

/** What the rows of one list do, made once for the list rather than once a row. */
export type RowActions = {
  readonly openHadith: (hadithId: number) => void;
  readonly toggleFavorite: (hadith: HadithTitleEntity) => void;
  /** The name of a row's bookmark: what pressing it does to which hadith. */
  readonly bookmarkLabel: (hadith: HadithTitleEntity, favorite: boolean) => string;
};

/** The actions of the rows of a list whose rows open the hadith's reading page. */
export function useRowActions(): RowActions {
  const openHadith = useOpenHadith();
  const toggleFavorite = useToggleFavorite();
  const texts = useAppLocalizations();
  return {
    openHadith,
    toggleFavorite,
    bookmarkLabel: (hadith, favorite) => bookmarkLabel(texts, hadith, favorite),
  };
}
