import { defaultRangeExtractor, useVirtualizer, type Range } from "@tanstack/react-virtual";
import { useCallback, useEffect, useRef, useState, type ReactNode } from "react";
import type { ItemScrollController } from "./item-scroll-controller";

/**
 * A vertical list of `itemCount` rows, each built only while it is in view or near it, that its
 * controller can scroll or jump to a row. The row after a focused one is always built, so that
 * the keyboard reaches every row.
 */
export function PositionedList({
  controller,
  itemCount,
  itemBuilder,
  label,
  estimatedRowHeight = 160,
  rowGap = 0,
  className,
}: {
  controller: ItemScrollController;
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  /** The accessible name of the list. */
  label: string;
  estimatedRowHeight?: number;
  /** Space above the first row and below every row. */
  rowGap?: number;
  className?: string;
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
    overscan: 2,
    rangeExtractor,
    // A row brought to the top keeps the gap above it, as the first row has.
    paddingStart: rowGap,
    scrollPaddingStart: rowGap,
  });

  useEffect(() => {
    const element = scroller.current;
    if (!element) return undefined;
    return controller.attach({
      element,
      offsetOfRow: (index) => virtualizer.getOffsetForIndex(index, "start")?.[0],
      showRow: (index) => virtualizer.scrollToIndex(index, { align: "start" }),
    });
  }, [controller, virtualizer]);

  return (
    <div
      ref={scroller}
      className={className ? `m3-positioned-list ${className}` : "m3-positioned-list"}
    >
      <ul
        aria-label={label}
        className="m3-positioned-list-rows"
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
            className="m3-positioned-list-row"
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
