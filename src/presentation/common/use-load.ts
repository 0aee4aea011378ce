import { useEffect, useRef, useState } from "react";

export type Load<T> =
  { status: "pending" } | { status: "done"; value: T } | { status: "failed"; error: string };

/**
 * Runs the load whenever its key changes and keeps the last result on screen until the next
 * one arrives; a result that arrives after a newer load started is dropped.
 */
export function useLoad<T>(load: () => Promise<T>, key: unknown): Load<T> {
  const [state, setState] = useState<{ key: unknown; load: Load<T> }>({
    key: undefined,
    load: { status: "pending" },
  });
  const latest = useRef(load);
  useEffect(() => {
    latest.current = load;
  });
  useEffect(() => {
    let current = true;
    latest.current().then(
      (value) => current && setState({ key, load: { status: "done", value } }),
      (error: unknown) =>
        current && setState({ key, load: { status: "failed", error: String(error) } }),
    );
    return () => {
      current = false;
    };
  }, [key]);
  return state.load;
}
