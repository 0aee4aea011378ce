import { StrictMode } from "react";
import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";
import type { Platform } from "../platform/platform";
import { FirstScreen, type FirstScreenRows } from "../presentation/pages/first-screen";
import type { RootPageProps } from "../presentation/pages/root-page";
import snapshot from "./first-screen-snapshot.json";
import { DEFAULT_APP_THEME_COLOR } from "../presentation/state/app-settings-state";
import { readLaunchLook } from "./read-launch-look";

/**
 * The first screen cannot wait: a colour whose themes the build did not compute is shown in the
 * default colour's until the live frame has its own.
 */
function themesAtOnce(buildThemes: RootPageProps["buildThemes"], seed: number) {
  const themes = buildThemes(seed);
  if (!(themes instanceof Promise)) return themes;
  const fallback = buildThemes(DEFAULT_APP_THEME_COLOR);
  if (fallback instanceof Promise) throw new Error("The default colour's themes are not built in");
  return fallback;
}

/** The page opened at the home address, not at a page above it (a reading page's address, say). */
const opensHome = () =>
  window.location.hash === "" &&
  ((window.history.state as { navigatorStack?: unknown[] } | null)?.navigatorStack?.length ?? 1) <=
    1;

/**
 * Paints the home page's first screen at once, over the live root, which stays hidden and inert
 * beneath it while the start sequence runs and the live home page builds. Like a launch screen,
 * it is only seen: assistive technology and taps meet nothing until the live page is there.
 * `dismiss` takes the first screen away and shows the live root; only the first call does
 * anything. An app opened at another page's address gets no first screen.
 */
export function showFirstScreen(
  platform: Platform,
  liveRoot: HTMLElement,
  buildThemes: RootPageProps["buildThemes"],
): { dismiss: () => void } {
  if (!opensHome()) return { dismiss: () => undefined };
  const container = document.createElement("div");
  container.className = "first-screen";
  // A picture of the home page, as a launch screen is: nothing in it can be reached or tapped.
  container.inert = true;
  container.setAttribute("aria-hidden", "true");
  liveRoot.after(container);
  liveRoot.style.visibility = "hidden";
  liveRoot.inert = true;
  const root = createRoot(container);
  let shown = true;
  const dismiss = () => {
    if (!shown) return;
    shown = false;
    container.remove();
    liveRoot.style.visibility = "";
    liveRoot.inert = false;
    // Called while the live root commits: the first screen's own root is let go after it.
    setTimeout(() => root.unmount(), 0);
  };
  try {
    const look = readLaunchLook(platform.launchHints, platform.deviceLocale);
    flushSync(() =>
      root.render(
        <StrictMode>
          <FirstScreen
            look={look}
            rows={snapshot as unknown as FirstScreenRows}
            buildThemes={(seed) => themesAtOnce(buildThemes, seed)}
          />
        </StrictMode>,
      ),
    );
  } catch (error) {
    // The start goes on without it, as it did before there was one.
    platform.debugLog.log(`Unable to paint the first screen: ${String(error)}`);
    dismiss();
  }
  return { dismiss };
}
