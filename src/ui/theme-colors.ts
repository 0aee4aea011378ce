import type { Brightness } from "./theme-brightness";
/**
 * Puts a theme's colours on an element: its custom properties, and the brightness as
 * `color-scheme` (so form controls and scrollbars match) and as `data-brightness` (for styles).
 */
export function applyThemeColors(
  target: HTMLElement,
  variables: Readonly<Record<string, string>>,
  brightness: Brightness,
): void {
  for (const [name, value] of Object.entries(variables)) target.style.setProperty(name, value);
  target.style.setProperty("color-scheme", brightness);
  target.dataset.brightness = brightness;
}
