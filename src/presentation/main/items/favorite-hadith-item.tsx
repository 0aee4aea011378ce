import type { HadithEntity } from "../../../domain/entities/hadith-entity";
import { useAppLocalizations } from "../../../l10n/app-localizations-scope";
import { HadithRow } from "./hadith-row";
import { useToggleFavorite } from "./use-toggle-favorite";

/** A row of the favourites: always marked, its control removes it; the lighter shade falls on even positions. */
export function FavoriteHadithItem({ hadith, index }: { hadith: HadithEntity; index: number }) {
  const texts = useAppLocalizations();
  const toggleFavorite = useToggleFavorite();
  return (
    <HadithRow
      hadith={hadith}
      strongShade={index % 2 === 1}
      favorite
      bookmarkLabel={texts.favorites}
      onBookmark={() => toggleFavorite(hadith.id)}
    />
  );
}
