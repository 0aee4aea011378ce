/**
 * Keeps the first screen drawn into the page (and shown by its launch script) over the live root,
 * which stays hidden and inert beneath it while the start sequence runs and the live home page
 * builds. Like a launch screen, it is only seen: assistive technology and taps meet nothing until
 * the live page is there. `dismiss` takes it away and shows the live root; only the first call
 * does anything. `screen` is the one held: a page opened at another page's address, or built
 * without one, has none.
 */
export function holdFirstScreen(liveRoot: HTMLElement): {
  screen: HTMLElement | undefined;
  dismiss: () => void;
} {
  const drawn = [...document.querySelectorAll<HTMLElement>(".first-screen")];
  // Those the launch script left hidden (it did not run, or the page opened elsewhere) go at once.
  for (const screen of drawn) if (screen.hidden) screen.remove();
  const shown = drawn.filter((screen) => !screen.hidden);
  if (shown.length === 0) return { screen: undefined, dismiss: () => undefined };
  liveRoot.style.visibility = "hidden";
  liveRoot.inert = true;
  let held = true;
  return {
    screen: shown[0],
    dismiss: () => {
      if (!held) return;
      held = false;
      for (const screen of shown) screen.remove();
      liveRoot.style.visibility = "";
      liveRoot.inert = false;
    },
  };
}
