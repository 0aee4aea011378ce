import type { LaunchHints } from "../launch-hints";

const KEY = "velunor-launch-hints";

/** The hints in the page's local storage, which reads synchronously; a refusing browser keeps none. */
export class LocalStorageLaunchHints implements LaunchHints {
  read(): Readonly<Record<string, unknown>> | undefined {
    try {
      const value: unknown = JSON.parse(localStorage.getItem(KEY) ?? "null");
      return value !== null && typeof value === "object" && !Array.isArray(value)
        ? (value as Record<string, unknown>)
        : undefined;
    } catch {
      return undefined;
    }
  }

  write(values: Readonly<Record<string, unknown>>): void {
    try {
      localStorage.setItem(KEY, JSON.stringify(values));
    } catch {
      // Private modes and full storage refuse: the next first screen takes the defaults.
    }
  }
}
