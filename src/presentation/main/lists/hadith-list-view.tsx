import { useCallback, type ReactNode } from "react";
import type { HadithTitleEntity } from "../../../domain/entities/hadith-title-entity";
import type { PositionedListHandle } from "../../../ui/item-scroll-controller";
import { VirtualList } from "../../../ui/virtual-list";
import { usePageScroller } from "../../common/use-page-scroller";

const ROW_GAP = 8;
/** About one row with a one-line title and the gap below it; rows are measured as they are built. */
const ROW_HEIGHT = 80 + ROW_GAP;
/** The to-top button over a tab's list (40 high, 16 above the edge) and a gap above it. */
const TO_TOP_CLEARANCE = 40 + 16;

/**
 * A scrolling list of hadith rows that builds only the rows in view. A tab's list is driven by
 * its page's scroll controller (the to-top button follows it); search's list scrolls on its own.
 */
export function HadithListView({
  label,
  hadiths,
  item,
  scrolling = "page",
  rowsKeyedBy = "hadith",
  initialHeight,
  busy,
}: {
  label: string;
  hadiths: readonly HadithTitleEntity[];
  item: (hadith: HadithTitleEntity, index: number) => ReactNode;
  scrolling?: "page" | "own";
  /**
   * What a row's element stays with when the list changes: its hadith, or its place, for a list
   * whose hadiths all change at once (search's hits at each key), where the rows' elements are
   * then updated in place rather than built anew.
   */
  rowsKeyedBy?: "hadith" | "position";
  /** The height the rows fill where nothing is laid out yet (the page drawn at build). */
  initialHeight?: number;
  /** The rows are the first ones at hand, the whole list on its way. */
  busy?: boolean;
}) {
  const props = { label, hadiths, item, rowsKeyedBy, initialHeight, busy };
  return scrolling === "page" ? <PageHadithList {...props} /> : <HadithRows {...props} />;
}

type ListProps = {
  label: string;
  hadiths: readonly HadithTitleEntity[];
  item: (hadith: HadithTitleEntity, index: number) => ReactNode;
  rowsKeyedBy: "hadith" | "position";
  initialHeight?: number;
  busy?: boolean;
};

function PageHadithList(props: ListProps) {
  const attachScroller = usePageScroller();
  const attach = useCallback(
    (handle: PositionedListHandle) => attachScroller(handle.element),
    [attachScroller],
  );
  return <HadithRows {...props} attach={attach} />;
}

function HadithRows({
  label,
  hadiths,
  item,
  rowsKeyedBy,
  attach,
  initialHeight,
  busy,
}: ListProps & { attach?: (handle: PositionedListHandle) => (() => void) | undefined }) {
  return (
    <VirtualList
      className="hadith-list-scroller"
      label={label}
      itemCount={hadiths.length}
      itemKey={rowsKeyedBy === "hadith" ? (index) => hadiths[index]?.id ?? -index : undefined}
      contentChange={rowsKeyedBy === "position" ? hadiths : undefined}
      itemBuilder={(index) => {
        const hadith = hadiths[index];
        return hadith && item(hadith, index);
      }}
      estimatedRowHeight={ROW_HEIGHT}
      rowGap={ROW_GAP}
      // A tab's list has the to-top button over its end: the last row scrolls clear of it.
      endGap={attach ? TO_TOP_CLEARANCE : 0}
      attach={attach}
      initialHeight={initialHeight}
      busy={busy}
    />
  );
}
