import { useCallback, type ReactNode } from "react";
import { useRead } from "../../../ui/state-scope";
import { ScrollPageState } from "../../state/scroll-page-state";

/** The scrolling list of a tab, driven by its page's scroll controller. */
export function HadithListView({ label, children }: { label: string; children: ReactNode }) {
  const scrollPageState = useRead(ScrollPageState);
  const attachScroller = useCallback(
    (element: HTMLElement | null) => scrollPageState.scrollController.attach(element),
    [scrollPageState],
  );
  return (
    <div className="hadith-list-scroller" ref={attachScroller}>
      <ul className="hadith-list" aria-label={label}>
        {children}
      </ul>
    </div>
  );
}
