import { Component, type ReactNode } from "react";
import { usePageErrorFallback, type PageErrorFallback } from "./page-error-scope";

type BoundaryProps = {
  fallback: PageErrorFallback;
  onRetry?: () => Promise<boolean>;
  partOfPage: boolean;
  children: ReactNode;
};
type BoundaryState = { failed: false } | { failed: true; error: unknown };

class Boundary extends Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = { failed: false };

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { failed: true, error };
  }

  private readonly retry = async (): Promise<boolean> => {
    const ready = (await this.props.onRetry?.()) ?? true;
    if (ready) this.setState({ failed: false });
    return ready;
  };

  override render() {
    return this.state.failed
      ? this.props.fallback({
          error: this.state.error,
          retry: this.retry,
          partOfPage: this.props.partOfPage,
        })
      : this.props.children;
  }
}

/**
 * Keeps a failure while drawing a page (its code could not be fetched, say) inside that page: it
 * shows the enclosing scope's page for a failure in its place, so the rest of the app stays. With
 * no scope around it the failure goes on up.
 */
export function PageErrorBoundary({
  onRetry,
  partOfPage = false,
  children,
}: {
  /**
   * Lets go of what failed and fetches it again before the page is shown anew; resolves whether
   * it came. Without it a retry simply draws the page again.
   */
  onRetry?: () => Promise<boolean>;
  /** Whether this stands for a part of a page (a tab) rather than a whole page. */
  partOfPage?: boolean;
  children: ReactNode;
}) {
  const fallback = usePageErrorFallback();
  return fallback ? (
    <Boundary fallback={fallback} onRetry={onRetry} partOfPage={partOfPage}>
      {children}
    </Boundary>
  ) : (
    children
  );
}
