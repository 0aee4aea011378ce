import type { HadithEntity } from "../../../domain/entities/hadith-entity";
import { useAppLocalizations } from "../../../l10n/app-localizations-scope";
import { useWatch } from "../../../ui/state-scope";
import { useLoad } from "../../common/use-load";
import { ContentIndexState } from "../../state/content-index-state";
import { useReadingTexts } from "../lists/reading-texts-scope";

/**
 * The hadith on the reading page's screen, or undefined until it has loaded: the page's own texts,
 * fetched once for the page and its bars. It is loaded again when the page turns or the language
 * changes, never for a change of the favourites.
 */
export function useHadithOnScreen(): HadithEntity | undefined {
  const { contentIndex } = useWatch(ContentIndexState);
  const readingTexts = useReadingTexts();
  const { hadithTable } = useAppLocalizations();
  const load = useLoad(() => readingTexts.get(contentIndex), `${hadithTable}#${contentIndex}`);
  // A load keeps its last result until the next one arrives: the hadith of the page before is
  // not the one on screen.
  return load.status === "done" && load.value.id === contentIndex ? load.value : undefined;
}
