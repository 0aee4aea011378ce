import { lazy, Suspense, type ComponentType } from "react";
import { CircularProgressIndicator } from "./circular-progress-indicator";

/**
 * A page whose code is fetched when it is first shown, so that it weighs nothing on the first
 * screen; until its code is there the page shows the centred progress indicator.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Page = lazy(async () => ({ default: await load() }));
  function LazyPage(props: P) {
    return (
      <Suspense fallback={<CircularProgressIndicator centered />}>
        <Page {...props} />
      </Suspense>
    );
  }
  return LazyPage;
}
