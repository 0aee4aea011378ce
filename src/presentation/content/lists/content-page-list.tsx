import { useCallback, useEffect } from "react";
import type { HadithTitleEntity } from "../../../domain/entities/hadith-title-entity";
import { useAppLocalizations } from "../../../l10n/app-localizations-scope";
import { CircularProgressIndicator } from "../../../ui/circular-progress-indicator";
import { Divider } from "../../../ui/divider";
import type { PageController } from "../../../ui/page-controller";
import { PagedView } from "../../../ui/paged-view";
import { useRead } from "../../../ui/state-scope";
import { LoadFailed, LoadView } from "../../common/load-view";
import { useLoad, type Load } from "../../common/use-load";
import { usePageScroller } from "../../common/use-page-scroller";
import { ContentIndexState } from "../../state/content-index-state";
import { ScrollPageState } from "../../state/scroll-page-state";
import { ContentItem } from "../items/content-item";
import type { ReadingTexts } from "./reading-texts";
import { useReadingTexts } from "./reading-texts-scope";

/** Every hadith of the table as one page each; the page at position p shows hadith p + 1. */
export function ContentPageList({
  controller,
  load,
}: {
  controller: PageController;
  /** The collection's titles, loaded by the page (see useReadingCollection). */
  load: Load<HadithTitleEntity[]>;
}) {
  return (
    <LoadView load={load}>
      {(hadiths) => <ContentPages controller={controller} hadiths={hadiths} />}
    </LoadView>
  );
}

function ContentPages({
  controller,
  hadiths,
}: {
  controller: PageController;
  hadiths: HadithTitleEntity[];
}) {
  const contentIndexState = useRead(ContentIndexState);
  const scrollPageState = useRead(ScrollPageState);
  const { hadithTable } = useAppLocalizations();
  const texts = useReadingTexts();
  // The pages either side are a swipe away: their texts are fetched before it.
  const fetchNear = useCallback(
    (page: number) => {
      for (const near of [hadiths[page + 1], hadiths[page - 1]]) {
        if (near) texts.get(near.id).catch(() => undefined);
      }
    },
    [hadiths, texts],
  );
  useEffect(() => fetchNear(controller.page), [controller, fetchNear]);
  const onPageChanged = useCallback(
    (page: number) => {
      scrollPageState.setButtonVisibility();
      contentIndexState.setContentIndex(page + 1);
      fetchNear(page);
    },
    [contentIndexState, scrollPageState, fetchNear],
  );
  const attachScroller = usePageScroller();

  return (
    <PagedView
      controller={controller}
      itemCount={hadiths.length}
      onPageChanged={onPageChanged}
      buildPage={(index) => {
        const hadith = hadiths[index] as HadithTitleEntity;
        return (
          // The texts hold nothing to focus: the scroller itself takes the keyboard, so its arrow
          // keys can scroll a long hadith.
          <div
            className="content-page-scroller"
            ref={attachScroller}
            tabIndex={0}
            role="region"
            aria-labelledby={`content-title-${hadith.id}`}
          >
            <article className="content-card">
              <div className="content-card-gap" />
              <Divider />
              <h2 className="content-title" id={`content-title-${hadith.id}`}>
                {hadith.hadithTitle}
              </h2>
              <div className="content-card-gap" />
              <Divider />
              <ContentTexts hadithId={hadith.id} table={hadithTable} texts={texts} />
            </article>
          </div>
        );
      }}
    />
  );
}

/** A page's texts: at once when they have come, else once they come. */
function ContentTexts({
  hadithId,
  table,
  texts,
}: {
  hadithId: number;
  table: string;
  texts: ReadingTexts;
}) {
  const load = useLoad(() => texts.get(hadithId), `${table}#${hadithId}`);
  const hadith =
    texts.atHand(hadithId) ??
    (load.status === "done" && load.value.id === hadithId ? load.value : undefined);
  if (hadith) return <ContentItem hadith={hadith} />;
  if (load.status === "failed") return <LoadFailed error={load.error} />;
  return <CircularProgressIndicator centered />;
}
