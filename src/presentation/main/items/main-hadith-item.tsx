import type { HadithTitleEntity } from "../../../domain/entities/hadith-title-entity";
import type { RowActions } from "./use-row-actions";
import { HadithRow } from "./hadith-row";

/** A row of the hadith list and of the search results; the stronger shade falls on even positions. */
export function MainHadithItem({
  hadith,
  index,
  favorite,
  actions,
}: {
  hadith: HadithTitleEntity;
  index: number;
  favorite: boolean;
  actions: RowActions;
}) {
  return (
    <HadithRow
      hadith={hadith}
      strongShade={index % 2 === 0}
      bookmark={{
        favorite,
        label: actions.bookmarkLabel(hadith, favorite),
        onPress: () => actions.toggleFavorite(hadith),
      }}
      onOpen={actions.openHadith}
    />
  );
}
