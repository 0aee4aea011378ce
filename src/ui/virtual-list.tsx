import { defaultRangeExtractor, useVirtualizer, type Range } from "@tanstack/react-virtual";
import { useCallback, useEffect, useRef, useState, type Key, type ReactNode } from "react";
import type { PositionedListHandle } from "./item-scroll-controller";

/**
 * A vertical list of `itemCount` rows that builds only the rows in view or near them, so that a
 * list of any length opens and scrolls as fast as a short one. The rows before and after a
 * focused one are always built, so that the keyboard reaches every row. Each row keeps its
 * index: whatever is drawn by position (alternating shades, say) stays with it.
 */
export function VirtualList({
  itemCount,
  itemBuilder,
  itemKey,
  label,
  estimatedRowHeight,
  rowGap = 0,
  className,
  rowClassName,
  attach,
  initialHeight = 0,
}: {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  /** A row's identity across changes of the list; its index when left out. */
  itemKey?: (index: number) => Key;
  /** The accessible name of the list. */
  label: string;
  estimatedRowHeight: number;
  /** Space above the first row and below every row. */
  rowGap?: number;
  /** Of the scrolling element around the list. */
  className?: string;
  rowClassName?: (index: number) => string;
  /** Lends the shown list to whatever drives its scrolling; returns the call that lets it go. */
  attach?: (handle: PositionedListHandle) => (() => void) | undefined;
  /** The height to fill where nothing is laid out yet (a page drawn ahead of time, at build). */
  initialHeight?: number;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const [focused, setFocused] = useState<number | undefined>();
  const rangeExtractor = useCallback(
    (range: Range) => {
      const rows = defaultRangeExtractor(range);
      if (focused === undefined) return rows;
      const near = [focused - 1, focused, focused + 1].filter((row) => row >= 0 && row < itemCount);
      return [...new Set([...rows, ...near])].sort((a, b) => a - b);
    },
    [focused, itemCount],
  );
  // eslint-disable-next-line react-hooks/incompatible-library -- the list is its only reader; nothing memoises what it returns
  const virtualizer = useVirtualizer({
    count: itemCount,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimatedRowHeight,
    getItemKey: itemKey,
    overscan: 4,
    rangeExtractor,
    // A row brought to the top keeps the gap above it, as the first row has.
    paddingStart: rowGap,
    scrollPaddingStart: rowGap,
    initialRect: { width: 0, height: initialHeight },
  });

  useEffect(() => {
    const element = scroller.current;
    if (!element || !attach) return undefined;
    return attach({
      element,
      offsetOfRow: (index) => virtualizer.getOffsetForIndex(index, "start")?.[0],
      showRow: (index) => virtualizer.scrollToIndex(index, { align: "start" }),
    });
  }, [attach, virtualizer]);

  return (
    <div ref={scroller} className={className ? `m3-virtual-list ${className}` : "m3-virtual-list"}>
      <ul
        aria-label={label}
        className="m3-virtual-list-rows"
        style={{ height: virtualizer.getTotalSize() }}
      >
        {virtualizer.getVirtualItems().map((row) => (
          <li
            key={row.key}
            data-index={row.index}
            // Only some rows are in the document: each says where it stands among all of them.
            aria-posinset={row.index + 1}
            aria-setsize={itemCount}
            ref={virtualizer.measureElement}
            className={
              rowClassName
                ? `m3-virtual-list-row ${rowClassName(row.index)}`
                : "m3-virtual-list-row"
            }
            style={{ transform: `translateY(${row.start}px)`, paddingBottom: rowGap }}
            onFocus={() => setFocused(row.index)}
          >
            {itemBuilder(row.index)}
          </li>
        ))}
      </ul>
    </div>
  );
}
