import type { HadithEntity } from "../../../domain/entities/hadith-entity";
import { useAppLocalizations } from "../../../l10n/app-localizations-scope";
import { useWatch } from "../../../ui/state-scope";
import { HadithsState } from "../../state/hadiths-state";
import { HadithRow } from "./hadith-row";
import { useToggleFavorite } from "./use-toggle-favorite";

/** A row of the hadith list and of the search results; the stronger shade falls on even positions. */
export function MainHadithItem({ hadith, index }: { hadith: HadithEntity; index: number }) {
  const hadithsState = useWatch(HadithsState);
  const texts = useAppLocalizations();
  const toggleFavorite = useToggleFavorite();
  return (
    <HadithRow
      hadith={hadith}
      strongShade={index % 2 === 0}
      favorite={hadithsState.isFavorite(hadith.id)}
      bookmarkLabel={texts.favorites}
      onBookmark={() => toggleFavorite(hadith.id)}
    />
  );
}
