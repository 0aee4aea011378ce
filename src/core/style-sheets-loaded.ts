/**
 * Resolves once every style sheet the document links to has loaded or failed. The app's sheets
 * are put into the page with its script, and a sheet put in by a script holds up no frame: the
 * live page is drawn only once its sheets are there, not in the first screen's style alone. A
 * sheet that failed before this was called is marked `data-failed` by whoever put it in (the
 * launch script): its events have gone by.
 */
export function styleSheetsLoaded(document: Document): Promise<void> {
  const pending = [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')]
    .filter((link) => link.sheet === null && !link.hasAttribute("data-failed"))
    .map(
      (link) =>
        new Promise<void>((resolve) => {
          link.addEventListener("load", () => resolve(), { once: true });
          link.addEventListener("error", () => resolve(), { once: true });
        }),
    );
  return Promise.all(pending).then(() => undefined);
}
