/*
 * Shows a loaded collection as a paged view and reports page turns to the page's states. The load
 * and the controller both come from the caller, so other controls holding the same controller act
 * on the same view. LoadView hands the loaded hadiths to ContentPages; in the other direction a
 * turn reaches `onPageChanged`, which writes the hadith's number into ContentIndexState for
 * whatever watches it.
 */
import { useCallback } from "react";
import { Divider } from "../../../ui/divider";
import type { PageController } from "../../../ui/page-controller";
import { PagedView } from "../../../ui/paged-view";
import { useRead } from "../../../ui/state-scope";
import { LoadView } from "../../common/load-view";
import type { Load } from "../../common/use-load";
import { usePageScroller } from "../../common/use-page-scroller";
import { ContentIndexState } from "../../state/content-index-state";
import { ScrollPageState } from "../../state/scroll-page-state";
import { ContentItem } from "../items/content-item";
import type { HadithEntity } from "../../../domain/entities/hadith-entity";

/** Every hadith of the table as one page each; the page at position p shows hadith p + 1. */
export function ContentPageList({
  controller,
  load,
}: {
  controller: PageController;
  /** The collection, loaded by the page (see useReadingCollection). */
  load: Load<HadithEntity[]>;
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
  hadiths: HadithEntity[];
}) {
  const contentIndexState = useRead(ContentIndexState);
  const scrollPageState = useRead(ScrollPageState);
  const onPageChanged = useCallback(
    (page: number) => {
      scrollPageState.setButtonVisibility();
      // Pages count from 0 and hadiths from 1, so turning to page 4 stores 5. The number comes
      // from the position, not from `hadith.id`: the collection has to be in id order from 1
      // without gaps, or the index names another hadith than the page shows.
      contentIndexState.setContentIndex(page + 1);
    },
    [contentIndexState, scrollPageState],
  );
  const attachScroller = usePageScroller();

  return (
    <PagedView
      controller={controller}
      itemCount={hadiths.length}
      onPageChanged={onPageChanged}
      buildPage={(index) => {
        // The cast relies on PagedView asking only for indexes below `itemCount`; for one outside,
        // `hadith` would be undefined and reading its id below would throw.
        const hadith = hadiths[index] as HadithEntity;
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
              <ContentItem hadith={hadith} />
            </article>
          </div>
        );
      }}
    />
  );
}
