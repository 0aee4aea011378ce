import { useCallback } from "react";
import { useRead } from "../../ui/state-scope";
import { ScrollPageState } from "../state/scroll-page-state";

/** A ref callback that attaches the element to the scroll controller of the page's ScrollPageState. */
export function usePageScroller(): (element: HTMLElement | null) => (() => void) | undefined {
  const scrollPageState = useRead(ScrollPageState);
  return useCallback(
    (element: HTMLElement | null) => scrollPageState.scrollController.attach(element),
    [scrollPageState],
  );
}
