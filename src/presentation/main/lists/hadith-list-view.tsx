import type { ReactNode } from "react";
import { usePageScroller } from "../../common/use-page-scroller";

/** The scrolling list of a tab, driven by its page's scroll controller. */
export function HadithListView({ label, children }: { label: string; children: ReactNode }) {
  const attachScroller = usePageScroller();
  return (
    <div className="hadith-list-scroller" ref={attachScroller}>
      <ul className="hadith-list" aria-label={label}>
        {children}
      </ul>
    </div>
  );
}
