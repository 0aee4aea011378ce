import { defaultRangeExtractor, useVirtualizer, type Range } from "@tanstack/react-virtual";
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type FocusEvent,
  type Key,
  type ReactNode,
} from "react";
import { useDrawnListLayout } from "./drawn-list-layouts";
import type { PositionedListHandle } from "./item-scroll-controller";

/**
 * A vertical list of `itemCount` rows that builds only the rows in view or near them, so that a
 * list of any length opens and scrolls as fast as a short one. The rows before and after a
 * focused one are always built, so that the keyboard reaches every row. A row that goes while it
 * holds the focus hands it to the row that takes its place, on the same control, so the keyboard
 * stays in the list. Each row keeps its index: whatever is drawn by position (alternating shades,
 * say) stays with it.
 */
export function VirtualList({
  itemCount,
  itemBuilder,
  itemKey,
  label,
  estimatedRowHeight,
  rowGap = 0,
  endGap = 0,
  className,
  rowClassName,
  attach,
  initialHeight = 0,
  contentChange,
  busy = false,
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
  /** More space below the last row, to scroll it clear of a button floating over the list's end. */
  endGap?: number;
  /** Of the scrolling element around the list. */
  className?: string;
  rowClassName?: (index: number) => string;
  /** Lends the shown list to whatever drives its scrolling; returns the call that lets it go. */
  attach?: (handle: PositionedListHandle) => (() => void) | undefined;
  /** The height to fill where nothing is laid out yet (a page drawn ahead of time, at build). */
  initialHeight?: number;
  /**
   * For rows keyed by their index: a value that changes whenever rows may show other content in
   * the same elements, which are then measured again.
   */
  contentChange?: unknown;
  /** The rows shown are a first part, the rest on their way. */
  busy?: boolean;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const [focused, setFocused] = useState<number | undefined>();
  // The row and the control in it that had the focus last, by the row's identity.
  const lastFocus = useRef<{ key: Key; index: number; control: number } | undefined>(undefined);
  const [refocus, setRefocus] = useState<{ index: number; control: number } | undefined>();
  const rangeExtractor = useCallback(
    (range: Range) => {
      const rows = defaultRangeExtractor(range);
      if (focused === undefined) return rows;
      const near = [focused - 1, focused, focused + 1].filter((row) => row >= 0 && row < itemCount);
      return [...new Set([...rows, ...near])].sort((a, b) => a - b);
    },
    [focused, itemCount],
  );
  // A list that takes the place of one drawn ahead of time, with the same rows, starts from the
  // drawn rows' sizes and only watches its scroller after the first frame: its first commit then
  // reads no layout, and the browser lays it out in that frame, as it would anyway.
  const drawnLayout = useDrawnListLayout();
  const [drawn] = useState(() => {
    const layout = drawnLayout(label);
    if (!layout) return undefined;
    let start = rowGap;
    const rows = layout.rowHeights.slice(0, itemCount).map((size, index) => {
      const row = {
        key: itemKey?.(index) ?? index,
        index,
        start,
        end: start + size,
        size,
        lane: 0,
      };
      start += size;
      return row;
    });
    return { height: layout.height, rows };
  });
  const [watching, setWatching] = useState(drawn === undefined);
  useEffect(() => {
    if (watching) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => (timer = setTimeout(() => setWatching(true), 0)));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [watching]);
  // eslint-disable-next-line react-hooks/incompatible-library -- the list is its only reader; nothing memoises what it returns
  const virtualizer = useVirtualizer({
    count: itemCount,
    getScrollElement: () => (watching ? scroller.current : null),
    estimateSize: () => estimatedRowHeight,
    getItemKey: itemKey,
    overscan: 4,
    rangeExtractor,
    // A row brought to the top keeps the gap above it, as the first row has.
    paddingStart: rowGap,
    paddingEnd: endGap,
    scrollPaddingStart: rowGap,
    initialRect: { width: 0, height: drawn?.height ?? initialHeight },
    initialMeasurementsCache: drawn?.rows,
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

  // A row that keeps its element keeps the size measured for it (its ref is not called again,
  // and the size observer reports only after the frame is laid out). Measured in the commit, a row
  // that grew or shrank moves those below it before the frame is painted, not a frame later.
  useLayoutEffect(() => {
    if (contentChange === undefined) return;
    for (const row of scroller.current?.querySelectorAll<HTMLLIElement>(":scope > ul > li") ?? []) {
      virtualizer.resizeItem(
        Number(row.dataset.index),
        Math.round(row.getBoundingClientRect().height),
      );
    }
  }, [contentChange, virtualizer]);

  const rows = virtualizer.getVirtualItems();
  const onRowFocus = (event: FocusEvent<HTMLLIElement>, index: number, key: Key) => {
    setFocused(index);
    const control = focusableIn(event.currentTarget).indexOf(event.target as HTMLElement);
    lastFocus.current = { key, index, control: Math.max(0, control) };
  };

  const keyOf = useCallback((index: number): Key => itemKey?.(index) ?? index, [itemKey]);
  useLayoutEffect(() => {
    const last = lastFocus.current;
    const lost = !document.activeElement || document.activeElement === document.body;
    if (!last || !lost || itemCount === 0) return;
    for (let index = 0; index < itemCount; index += 1) if (keyOf(index) === last.key) return;
    lastFocus.current = undefined;
    const index = Math.min(last.index, itemCount - 1);
    setFocused(index);
    setRefocus({ index, control: last.control });
  }, [itemCount, keyOf]);
  useEffect(() => {
    if (!refocus) return;
    const row = scroller.current?.querySelector<HTMLElement>(`li[data-index="${refocus.index}"]`);
    if (!row) {
      virtualizer.scrollToIndex(refocus.index, { align: "auto" });
      return;
    }
    setRefocus(undefined);
    const controls = focusableIn(row);
    (controls[refocus.control] ?? controls[0])?.focus();
  }, [refocus, virtualizer, rows]);

  return (
    <div ref={scroller} className={className ? `m3-virtual-list ${className}` : "m3-virtual-list"}>
      <ul
        aria-label={label}
        aria-busy={busy || undefined}
        className="m3-virtual-list-rows"
        style={{ height: virtualizer.getTotalSize() }}
      >
        {rows.map((row) => (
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
            onFocus={(event) => onRowFocus(event, row.index, row.key)}
            onBlur={(event) => {
              // Put down on purpose, not taken away with its row: nothing to hand on.
              if ((event.target as Node).isConnected) lastFocus.current = undefined;
            }}
          >
            {itemBuilder(row.index)}
          </li>
        ))}
      </ul>
    </div>
  );
}

const FOCUSABLE = "button, a[href], input, select, textarea, [tabindex]:not([tabindex='-1'])";

const focusableIn = (row: HTMLElement) => [...row.querySelectorAll<HTMLElement>(FOCUSABLE)];
