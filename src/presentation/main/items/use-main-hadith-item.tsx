import type { ReactNode } from "react";
import type { HadithTitleEntity } from "../../../domain/entities/hadith-title-entity";
import { useWatch } from "../../../ui/state-scope";
import { HadithsState } from "../../state/hadiths-state";
import { MainHadithItem } from "./main-hadith-item";
import { useRowActions } from "./use-row-actions";

/**
 * The row builder of a list of hadiths with bookmarks, opened on the reading page. The list, not
 * each row, follows the favourites.
 */
export function useMainHadithItem(): (hadith: HadithTitleEntity, index: number) => ReactNode {
  const hadithsState = useWatch(HadithsState);
  const actions = useRowActions();
  return (hadith, index) => (
    <MainHadithItem
      hadith={hadith}
      index={index}
      favorite={hadithsState.isFavorite(hadith.id)}
      actions={actions}
    />
  );
}
