import type { HadithEntity } from "../../../domain/entities/hadith-entity";
import { useAppLocalizations } from "../../../l10n/app-localizations-scope";
import { useRead, useWatch } from "../../../ui/state-scope";
import { useLoad } from "../../common/use-load";
import { ContentIndexState } from "../../state/content-index-state";
import { HadithsState } from "../../state/hadiths-state";

/**
 * The hadith on the reading page's screen, or undefined until it has loaded. It is loaded again
 * when the page turns or the language changes, never for a change of the favourites.
 */
export function useHadithOnScreen(): HadithEntity | undefined {
  const { contentIndex } = useWatch(ContentIndexState);
  const hadithsState = useRead(HadithsState);
  const texts = useAppLocalizations();
  const load = useLoad(
    () => hadithsState.fetchHadithById(contentIndex, texts.hadithTable),
    `${texts.hadithTable}#${contentIndex}`,
  );
  // A load keeps its last result until the next one arrives: the hadith of the page before is
  // not the one on screen.
  return load.status === "done" && load.value.id === contentIndex ? load.value : undefined;
}
