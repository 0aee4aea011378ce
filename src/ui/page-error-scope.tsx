import { createContext, useContext, type ReactNode } from "react";

/**
 * What stands in place of a page that cannot be shown: `retry` is given when the page failed
 * while it was drawn (its code did not come, say), and shows it anew; an address that names no
 * page has nothing to retry.
 */
export type PageErrorFallback = (error: unknown, retry?: () => void) => ReactNode;

const PageErrorContext = createContext<PageErrorFallback | undefined>(undefined);

/** Gives the navigator and the lazily loaded pages below it the app's page for a failure. */
export function PageErrorScope({
  fallback,
  children,
}: {
  fallback: PageErrorFallback;
  children: ReactNode;
}) {
  return <PageErrorContext.Provider value={fallback}>{children}</PageErrorContext.Provider>;
}

/** The enclosing scope's page for a failure; undefined outside one, where failures propagate. */
export const usePageErrorFallback = () => useContext(PageErrorContext);
