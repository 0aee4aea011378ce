import { createContext, useContext, useLayoutEffect, type ReactNode } from "react";

const FirstContentContext = createContext<(() => void) | undefined>(undefined);

/**
 * Tells `onShown` when the view that opens the app first shows its content, so that whatever
 * stood in for it until then (a launch screen) goes in the same frame.
 */
export function FirstContentScope({
  onShown,
  children,
}: {
  onShown: () => void;
  children: ReactNode;
}) {
  return <FirstContentContext.Provider value={onShown}>{children}</FirstContentContext.Provider>;
}

/** Reports, before the frame is painted, that the content is there; later reports change nothing. */
export function useFirstContentShown(shown: boolean): void {
  const onShown = useContext(FirstContentContext);
  useLayoutEffect(() => {
    if (shown) onShown?.();
  }, [shown, onShown]);
}
