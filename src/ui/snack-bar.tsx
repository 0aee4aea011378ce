import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from "react";
import { createPortal } from "react-dom";

export interface SnackBar {
  /** Shows `text` at once in place of any message before it, for `durationMs` (500 by default). */
  show(text: string, options?: { durationMs?: number }): void;
  /**
   * Says `text` to screen readers through the same live region, without showing it: news a reader
   * of the screen sees in the page's controls already. A message on screen is left to be read: it
   * says more than the news, which came with it.
   */
  announce(text: string): void;
}

const defaultDurationMs = 500;
// Long enough for a screen reader to have taken the text from the region before it empties.
const announcementMs = 1500;

const SnackBarContext = createContext<SnackBar | undefined>(undefined);

/**
 * Gives everything below it `useSnackBar()`. The messages appear across the bottom of the screen;
 * the live region that holds them stays in place, so screen readers hear each new one.
 */
export function SnackBarHost({ children }: { children: ReactNode }) {
  const [message, setMessage] = useState<
    { text: string; id: number; quiet: boolean } | undefined
  >();
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const lastId = useRef(0);

  const shown = useRef<{ quiet: boolean } | undefined>(undefined);

  const snackBar = useMemo<SnackBar>(() => {
    const put = (text: string, quiet: boolean, durationMs: number) => {
      clearTimeout(timer.current);
      lastId.current += 1;
      shown.current = { quiet };
      setMessage({ text, id: lastId.current, quiet });
      timer.current = setTimeout(() => {
        shown.current = undefined;
        setMessage(undefined);
      }, durationMs);
    };
    return {
      show(text, options) {
        put(text, false, options?.durationMs ?? defaultDurationMs);
      },
      announce(text) {
        if (shown.current && !shown.current.quiet) return;
        put(text, true, announcementMs);
      },
    };
  }, []);

  useEffect(() => () => clearTimeout(timer.current), []);

  return (
    <SnackBarContext.Provider value={snackBar}>
      {children}
      {createPortal(
        <div role="status" aria-live="polite" className="m3-snack-bar-region">
          {message && (
            // A new id restarts the entrance, so a replacing message is seen to replace.
            <div key={message.id} className={message.quiet ? "m3-visually-hidden" : "m3-snack-bar"}>
              {message.text}
            </div>
          )}
        </div>,
        document.body,
      )}
    </SnackBarContext.Provider>
  );
}

/** The snack bar of the nearest `SnackBarHost`. */
export function useSnackBar(): SnackBar {
  const snackBar = useContext(SnackBarContext);
  if (!snackBar) throw new Error("useSnackBar is used outside a SnackBarHost");
  return snackBar;
}
