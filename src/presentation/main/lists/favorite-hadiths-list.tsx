import { useState } from "react";
import { useAppLocalizations } from "../../../l10n/app-localizations-scope";
import { useWatch } from "../../../ui/state-scope";
import { LoadView } from "../../common/load-view";
import { useLoad } from "../../common/use-load";
import { HadithsState } from "../../state/hadiths-state";
import { FavoriteHadithItem } from "../items/favorite-hadith-item";
import { useRowActions } from "../items/use-row-actions";
import { FavoriteIsEmpty } from "../views/favorite-is-empty";
import { HadithListView } from "./hadith-list-view";

/**
 * The favourite hadiths, loaded again when the list of favourites changes; the hadith state's
 * other notifications (the hadith opened last) leave it as it is.
 */
export function FavoriteHadithsList({ tableName }: { tableName: string }) {
  const hadithsState = useWatch(HadithsState);
  const texts = useAppLocalizations();
  const actions = useRowActions();
  const favorites = [...hadithsState.favoriteHadiths];
  const load = useLoad(
    () => hadithsState.fetchFavoriteHadithTitles(favorites, tableName),
    `${tableName}#${favorites.join(",")}`,
  );
  // Whether rows were shown, so that an empty list now means the last one was just removed.
  const [hadRows, setHadRows] = useState(false);
  if (!hadRows && load.status === "done" && load.value.length > 0) setHadRows(true);
  return (
    <LoadView load={load}>
      {(hadiths) =>
        hadiths.length === 0 ? (
          <FavoriteIsEmpty text={texts.favoritesListIsEmpty} takeLostFocus={hadRows} />
        ) : (
          <HadithListView
            label={texts.favorites}
            hadiths={hadiths}
            item={(hadith, index) => (
              <FavoriteHadithItem hadith={hadith} index={index} actions={actions} />
            )}
          />
        )
      }
    </LoadView>
  );
}
