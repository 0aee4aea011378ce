import type { ReactNode } from "react";
import { StateRegistry } from "../../ui/state-registry";
import { PageStates } from "../../ui/state-scope";
import { ScrollPageState } from "../state/scroll-page-state";
import { FabTopStart } from "./fab-top-start";

const scrollPageStates = () =>
  new StateRegistry().register(ScrollPageState, () => new ScrollPageState());

/**
 * A tab of the home screen that scrolls: a scroll state of its own, made anew each time the tab is
 * shown, so that it opens at the top, and the button that takes it back there.
 */
export function ScrollTabPage({ children }: { children: ReactNode }) {
  return (
    <PageStates create={scrollPageStates}>
      <div className="tab-page">
        {children}
        <FabTopStart />
      </div>
    </PageStates>
  );
}
