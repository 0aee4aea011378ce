import { useSyncExternalStore } from "react";

const read = () =>
  document.documentElement.dataset.brightness === "dark" ? ("dark" as const) : ("light" as const);

const subscribe = (onChange: () => void) => {
  const observer = new MutationObserver(onChange);
  observer.observe(document.documentElement, {
    attributes: true,
    attributeFilter: ["data-brightness"],
  });
  return () => observer.disconnect();
};

/** The brightness of the theme in force, as the frame applied it. */
export function useBrightness(): "light" | "dark" {
  return useSyncExternalStore(subscribe, read, () => "light" as const);
}
