import { useCallback, type ReactNode } from "react";
import type { ItemScrollController, PositionedListHandle } from "./item-scroll-controller";
import { VirtualList } from "./virtual-list";

/**
 * A vertical list of `itemCount` rows, each built only while it is in view or near it, that its
 * controller can scroll or jump to a row.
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
  const attach = useCallback(
    (handle: PositionedListHandle) => controller.attach(handle),
    [controller],
  );
  return (
    <VirtualList
      itemCount={itemCount}
      itemBuilder={itemBuilder}
      label={label}
      estimatedRowHeight={estimatedRowHeight}
      rowGap={rowGap}
      className={className}
      attach={attach}
    />
  );
}
