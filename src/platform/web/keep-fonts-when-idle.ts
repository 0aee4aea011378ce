/**
 * Once the offline worker controls the page and the page is idle, loads every face of `family`
 * that nothing on screen has asked for yet (another script's subset: Cyrillic for an English
 * reader), so that the worker keeps it for a start with no network. The release's precache holds
 * only the faces every language draws with; a first visit fetches no more than that first.
 */
export function keepFontsWhenIdle(family: string): void {
  if (!("fonts" in document) || !("serviceWorker" in navigator)) return;
  const container = navigator.serviceWorker;
  const whenIdle = (then: () => void) =>
    typeof requestIdleCallback === "function"
      ? requestIdleCallback(then, { timeout: 10_000 })
      : setTimeout(then, 1000);
  const loadTheRest = () =>
    whenIdle(() => {
      for (const face of document.fonts) {
        if (face.family.replace(/^["']|["']$/g, "") !== family || face.status !== "unloaded") {
          continue;
        }
        // A face that does not come is asked for again when a screen draws with it.
        face.load().catch(() => undefined);
      }
    });
  if (container.controller) loadTheRest();
  else container.addEventListener("controllerchange", loadTheRest, { once: true });
}
