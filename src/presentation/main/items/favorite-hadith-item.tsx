import type { HadithTitleEntity } from "../../../domain/entities/hadith-title-entity";
import type { RowActions } from "./use-row-actions";
import { HadithRow } from "./hadith-row";

/** A row of the favourites: always marked, its control removes it; the lighter shade falls on even positions. */
export function FavoriteHadithItem({
  hadith,
  index,
  actions,
}: {
  hadith: HadithTitleEntity;
  index: number;
  actions: RowActions;
}) {
  return (
    <HadithRow
      hadith={hadith}
      strongShade={index % 2 === 1}
      bookmark={{
        favorite: true,
        label: actions.bookmarkLabel(hadith, true),
        onPress: () => actions.toggleFavorite(hadith),
      }}
      onOpen={actions.openHadith}
    />
  );
}
