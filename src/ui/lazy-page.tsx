import { Suspense, use, type ComponentType } from "react";
import { CircularProgressIndicator } from "./circular-progress-indicator";
import { PageErrorBoundary } from "./page-error-boundary";
import { useRetryLaterStates } from "./state-scope";

/**
 * A page whose code is fetched when it is first shown, so that it weighs nothing on the first
 * screen; until its code is there the page shows the centred progress indicator. Code that cannot
 * be fetched (no network, or a release that has replaced it) fails this page only, and the page
 * fetches it again when it is shown anew. `partOfPage` marks a page shown inside another (a tab).
 * `preload` fetches the code ahead of the page's first showing.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { partOfPage = false }: { partOfPage?: boolean } = {},
): ComponentType<P> & { preload: () => Promise<unknown> } {
  let loaded: ComponentType<P> | undefined;
  // Kept once it has failed too, until the reader asks again: React asks for it again while it
  // settles the failure, and a new fetch each time would never end.
  let code: { promise: Promise<ComponentType<P>>; failed: boolean } | undefined;
  const pageCode = () => {
    if (!code) {
      const attempt = {
        failed: false,
        promise: load().then(
          (page) => (loaded = page),
          (error: unknown) => {
            attempt.failed = true;
            throw error;
          },
        ),
      };
      code = attempt;
    }
    return code.promise;
  };
  // The failure stays on screen until a fresh fetch has brought the code, so that a retry that
  // fails again (no network yet, or a browser that keeps a failed module) is told to its caller.
  const fetchAgain = () => {
    if (code?.failed) code = undefined;
    return pageCode().then(
      () => true,
      () => false,
    );
  };

  function LoadedPage(props: P) {
    const Page = loaded ?? use(pageCode());
    return <Page {...props} />;
  }
  function LazyPage(props: P) {
    // The page may also wait for states whose code comes later: a retry fetches that anew too.
    const retryStates = useRetryLaterStates();
    const retry = () =>
      Promise.all([fetchAgain(), retryStates()]).then((came) => came.every(Boolean));
    return (
      <PageErrorBoundary onRetry={retry} partOfPage={partOfPage}>
        <Suspense fallback={<CircularProgressIndicator centered />}>
          <LoadedPage {...props} />
        </Suspense>
      </PageErrorBoundary>
    );
  }
  return Object.assign(LazyPage, { preload: pageCode });
}
