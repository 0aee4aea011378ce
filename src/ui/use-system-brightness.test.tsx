// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { useSystemBrightness } from "./use-system-brightness";

/** A `(prefers-color-scheme: dark)` media query whose answer the test switches. */
class FakeDarkMedia {
  matches: boolean;
  /**
   * Kept readable from outside: the unmount test compares its size before and after.
   */
  readonly listeners = new Set<() => void>();
  constructor(dark: boolean) {
    this.matches = dark;
  }
  addEventListener(_type: "change", listener: () => void) {
    this.listeners.add(listener);
  }
  removeEventListener(_type: "change", listener: () => void) {
    this.listeners.delete(listener);
  }
  switchTo(dark: boolean) {
    // The new answer goes in before the listeners run, because the hook reads `matches` again as
    // soon as it is told of a change.
    this.matches = dark;
    for (const listener of this.listeners) listener();
  }
}

/**
 * Every call gets the same object. The hook asks `matchMedia` anew when it subscribes and at each
 * snapshot, so separate objects would leave `switchTo` changing one that the hook no longer reads.
 */
function stubMatchMedia(dark: boolean): FakeDarkMedia {
  const media = new FakeDarkMedia(dark);
  vi.stubGlobal(
    "matchMedia",
    vi.fn((query: string) => {
      expect(query).toBe("(prefers-color-scheme: dark)");
      return media;
    }),
  );
  return media;
}

function Brightness() {
  return <p>{useSystemBrightness()}</p>;
}

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe("useSystemBrightness", () => {
  it.each([
    [false, "light", true, "dark"],
    [true, "dark", false, "light"],
  ] as const)(
    "starts from dark=%s as %s and re-renders when it switches to dark=%s",
    (initial, first, next, second) => {
      const media = stubMatchMedia(initial);
      render(<Brightness />);
      expect(screen.getByRole("paragraph").textContent).toBe(first);

      // `act` flushes the re-render, so the text is already the new one on the next line.
      act(() => media.switchTo(next));
      expect(screen.getByRole("paragraph").textContent).toBe(second);
    },
  );

  it("stops listening when the view unmounts", () => {
    const media = stubMatchMedia(false);
    const { unmount } = render(<Brightness />);
    // Without this, a hook that never subscribed would pass the check for zero below.
    expect(media.listeners.size).toBeGreaterThan(0);
    unmount();
    expect(media.listeners.size).toBe(0);
  });

  it("answers light where matchMedia is missing", () => {
    // Anything but a function makes the hook skip subscribing and fall back to light.
    vi.stubGlobal("matchMedia", undefined);
    render(<Brightness />);
    expect(screen.getByRole("paragraph").textContent).toBe("light");
  });
});
