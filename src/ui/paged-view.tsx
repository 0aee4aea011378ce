import { useEffect, useRef, type ReactNode } from "react";
import type { PageController } from "./page-controller";
import { useNotifier } from "./state-scope";

/**
 * Pages side by side, one screen wide, moved only by their controller. Only the pages in view
 * are built; `onPageChanged` hears of a new page as soon as more than half of it is in view.
 */
export function PagedView({
  controller,
  itemCount,
  buildPage,
  onPageChanged,
}: {
  controller: PageController;
  itemCount: number;
  buildPage: (index: number) => ReactNode;
  onPageChanged?: (index: number) => void;
}) {
  useNotifier(controller);
  const reported = useRef(controller.page);

  useEffect(() => {
    controller.setPageCount(itemCount);
  }, [controller, itemCount]);

  const page = controller.page;
  useEffect(() => {
    if (page === reported.current) return;
    reported.current = page;
    onPageChanged?.(page);
  }, [page, onPageChanged]);

  const position = Math.min(controller.position, Math.max(0, itemCount - 1));
  const first = Math.max(0, Math.floor(position));
  const last = Math.min(itemCount - 1, Math.ceil(position));
  const visible: number[] = [];
  for (let index = first; index <= last; index += 1) visible.push(index);

  return (
    <div className="m3-paged-view">
      {visible.map((index) => (
        <div
          key={index}
          className="m3-paged-view-page"
          style={{ transform: `translateX(${(index - position) * 100}%)` }}
          aria-hidden={index !== page || undefined}
          inert={index !== page}
        >
          {buildPage(index)}
        </div>
      ))}
    </div>
  );
}
