import type { Brightness } from "./theme-brightness";
import { useSyncExternalStore } from "react";

const darkQuery = "(prefers-color-scheme: dark)";

// Some embedded browsers and test environments have no matchMedia.
const darkMedia = (): MediaQueryList | undefined =>
  typeof globalThis.matchMedia === "function" ? globalThis.matchMedia(darkQuery) : undefined;

function subscribe(onChange: () => void): () => void {
  const media = darkMedia();
  media?.addEventListener("change", onChange);
  return () => media?.removeEventListener("change", onChange);
}

const snapshot = (): Brightness => (darkMedia()?.matches ? "dark" : "light");

const serverSnapshot = (): Brightness => "light";

/** The brightness the device asks for, followed live as the user changes it. */
export function useSystemBrightness(): Brightness {
  return useSyncExternalStore(subscribe, snapshot, serverSnapshot);
}
