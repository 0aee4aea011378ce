/**
 * A value kept in the browser's current history entry beside the navigator's own, so that a
 * reload of the document at the same address finds it; `take` reads it once and lets it go.
 */
export const historyEntryMemo = {
  keep(key: string, value: unknown): void {
    window.history.replaceState({ ...currentState(), [key]: value }, "");
  },
  take(key: string): unknown {
    const state = currentState();
    if (!(key in state)) return undefined;
    const { [key]: value, ...rest } = state;
    window.history.replaceState(rest, "");
    return value;
  },
};

function currentState(): Record<string, unknown> {
  const state: unknown = window.history.state;
  return typeof state === "object" && state !== null && !Array.isArray(state)
    ? (state as Record<string, unknown>)
    : {};
}
