// @vitest-environment happy-dom
import { renderHook, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { useLoadedAppLocalizations } from "./use-loaded-app-localizations";

describe("useLoadedAppLocalizations", () => {
  it("fetches the first set, and keeps the last one shown while a new language's set comes", async () => {
    const onError = vi.fn();
    const { result, rerender } = renderHook(
      ({ code }) => useLoadedAppLocalizations(code, onError),
      { initialProps: { code: "en-US" } },
    );
    // Loaded sets are kept at module level, outside the hook, so this holds only while nothing
    // earlier in the file has fetched "en".
    expect(result.current).toBeUndefined();
    await waitFor(() => expect(result.current?.localeName).toBe("en"));

    rerender({ code: "ru" });
    // Checked without waiting: `ifLoaded("ru")` is still undefined, so the hook returns its
    // `shown` state.
    expect(result.current?.localeName).toBe("en");
    await waitFor(() => expect(result.current?.localeName).toBe("ru"));
    // Back to a set fetched before: at once.
    rerender({ code: "en" });
    expect(result.current?.localeName).toBe("en");
    expect(onError).not.toHaveBeenCalled();
  });

  it("keeps the last set and tells of the failure when a set cannot be had", async () => {
    // Made once, outside the render callback: `onError` is an effect dependency, so a new function
    // at each render would run the load again.
    const onError = vi.fn();
    const { result, rerender } = renderHook(
      ({ code }) => useLoadedAppLocalizations(code, onError),
      { initialProps: { code: "tr" } },
    );
    await waitFor(() => expect(result.current?.localeName).toBe("tr"));
    // `ifLoaded` swallows the error for "de" and gives undefined; the effect's load then rejects
    // with it, which is how it reaches `onError`.
    rerender({ code: "de" });
    await waitFor(() => expect(onError).toHaveBeenCalledOnce());
    expect(String(onError.mock.calls[0]?.[0])).toContain('unsupported locale "de"');
    expect(result.current?.localeName).toBe("tr");
  });
});
