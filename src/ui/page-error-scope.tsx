import { createContext, useContext, type ReactNode } from "react";

/**
 * A page that cannot be shown: `retry` is given when it failed while it was drawn (its code did
 * not come, say), and shows it anew once what it needs has come; it resolves whether it has (a
 * false leaves the failure on screen). An address that names no page has nothing to retry.
 * `partOfPage` tells a part of a page (a home tab) from a whole page.
 */
export type PageFailure = {
  error: unknown;
  retry?: () => Promise<boolean>;
  partOfPage: boolean;
};

/** What stands in place of a page, or of the part of one, that cannot be shown. */
export type PageErrorFallback = (failure: PageFailure) => ReactNode;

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
