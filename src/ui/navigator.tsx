import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from "react";
import { inputModality } from "./input-modality";
import { PageErrorBoundary } from "./page-error-boundary";
import { usePageErrorFallback } from "./page-error-scope";

export type RouteSettings = { readonly name: string; readonly arguments?: unknown };
export type PageRoute = { build: () => ReactNode };
/** Resolves a named route to its page; throws for a name it does not know. */
export type RouteGenerator = (settings: RouteSettings) => PageRoute;

type Entry = {
  key: number;
  name?: string;
  arguments?: unknown;
  page: ReactNode;
  entering: boolean;
};
type SavedEntry = { key: number; name?: string; arguments?: unknown };
type HistoryState = { navigatorStack?: SavedEntry[] };
/** Where the navigator says what it did not trust; single lines for developers. */
type NavigatorLog = { log(line: string): void };

export type NavigatorApi = {
  /** Pushes a named route; throws (and pushes nothing) when the generator rejects it. */
  pushNamed(name: string, args?: unknown): void;
  /** Pushes a page that has no address; it is not restored after a reload. */
  push(page: ReactNode): void;
  /** Closes the top page, as the system back action does. */
  pop(): void;
  readonly canPop: boolean;
};

const NavigatorContext = createContext<NavigatorApi | undefined>(undefined);
/** Lets a page name itself in the document's title while it is on top. */
const PageTitleContext = createContext<((title: string) => void) | undefined>(undefined);

export function useNavigator(): NavigatorApi {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error("No Navigator encloses this view");
  return navigator;
}

/**
 * Names the page in the document's title while it is the top page ("Hadith 5 — Velunor"); the
 * title follows when the text changes, and the page beneath takes it back when this one closes.
 */
export function usePageTitle(title: string): void {
  const setTitle = useContext(PageTitleContext);
  useEffect(() => setTitle?.(title), [setTitle, title]);
}

/** The address of a named route: "#/name?field=value" from the argument record's plain fields. */
export function routeAddress(name: string, args: unknown): string {
  const params = new URLSearchParams();
  if (args && typeof args === "object") {
    for (const [field, value] of Object.entries(args)) {
      if (["string", "number", "boolean"].includes(typeof value)) params.set(field, String(value));
    }
  }
  const query = params.toString();
  return `#${name}${query ? `?${query}` : ""}`;
}

/**
 * The route an address names, with its fields as texts; undefined for the home page. Never
 * throws: a name that is not well-formed percent-encoding ("#/%") is kept as typed, and the route
 * generator then refuses it as it refuses any unknown name.
 */
export function parseRouteAddress(hash: string): RouteSettings | undefined {
  const address = hash.replace(/^#/, "");
  if (!address) return undefined;
  const [name = "", query = ""] = address.split("?", 2);
  return { name: decodeOrKeep(name), arguments: Object.fromEntries(new URLSearchParams(query)) };
}

function decodeOrKeep(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

// Keys tell mounted pages apart across history moves; home is always 0.
let nextEntryKey = 1;

/**
 * The stack of pages a history entry holds, or undefined when it holds none. The entry's state
 * comes from outside this run (another release of the app, or another script of the page): a
 * stack of another shape is not trusted, and gets a line in the log; the address decides then.
 */
function readSavedStack(state: unknown, log?: NavigatorLog): SavedEntry[] | undefined {
  if (typeof state !== "object" || state === null || !("navigatorStack" in state)) return undefined;
  const stack = (state as { navigatorStack: unknown }).navigatorStack;
  if (isSavedStack(stack)) return stack;
  log?.log(`Ignoring the pages this history entry holds (${describe(stack)}); opening its address`);
  return undefined;
}

/** Home first with key 0, then pages with keys of their own above it, each named or not. */
function isSavedStack(stack: unknown): stack is SavedEntry[] {
  if (!Array.isArray(stack) || stack.length === 0) return false;
  const keys = new Set<number>();
  return stack.every((entry: unknown, index) => {
    if (typeof entry !== "object" || entry === null) return false;
    const { key, name } = entry as { key?: unknown; name?: unknown };
    if (typeof key !== "number" || !Number.isInteger(key) || keys.has(key)) return false;
    if ((index === 0) !== (key === 0) || key < 0) return false;
    if (name !== undefined && typeof name !== "string") return false;
    keys.add(key);
    return true;
  });
}

function describe(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

const savedStack = (entries: Entry[]): SavedEntry[] =>
  entries.map(({ key, name, arguments: args }) => ({ key, name, arguments: args }));

/**
 * A stack of pages over the browser's history: a push adds a history entry, the system back
 * action pops, pages below the top stay mounted, and a reload rebuilds the named pages from the
 * history entry or the address (their arguments then come from outside and are checked by the
 * route's builder). Inside a `PageErrorScope`, an address that names no page opens that scope's
 * page for a failure in its place, and a page that fails while it is drawn shows it too.
 */
export function Navigator({
  home,
  onGenerateRoute,
  onRouteError,
  log,
  defaultTitle,
}: {
  home: ReactNode;
  onGenerateRoute: RouteGenerator;
  onRouteError?: (error: unknown) => void;
  /** Told of a history entry's state that is not the navigator's. */
  log?: NavigatorLog;
  /** The document's title while the top page names none. */
  defaultTitle?: string;
}) {
  const errorPage = usePageErrorFallback();
  const build = useCallback(
    (saved: SavedEntry): Entry | undefined => {
      if (saved.name === undefined) return undefined;
      let page: ReactNode;
      try {
        page = onGenerateRoute({ name: saved.name, arguments: saved.arguments }).build();
      } catch (error) {
        onRouteError?.(error);
        if (!errorPage) return undefined;
        page = errorPage({ error, partOfPage: false });
      }
      nextEntryKey = Math.max(nextEntryKey, saved.key + 1);
      return { ...saved, page, entering: false };
    },
    [onGenerateRoute, onRouteError, errorPage],
  );

  const [entries, setEntries] = useState<Entry[]>(() => restore(home, build, log));
  const entriesRef = useRef(entries);
  useEffect(() => {
    entriesRef.current = entries;
  }, [entries]);
  // Once, on mount, before the first paint: a back action taken as soon as the page shows must
  // find home below it. Strict mode's second run finds the history already in step.
  useLayoutEffect(() => {
    syncHistory(entriesRef.current);
    inputModality.watch();
  }, []);
  const logRef = useRef(log);
  useEffect(() => {
    logRef.current = log;
  }, [log]);

  useEffect(() => {
    const onPopState = (event: PopStateEvent) => {
      // No state: the address was changed by hand, so it names the page to show over home.
      const typed = parseRouteAddress(window.location.hash);
      const kept = readSavedStack(event.state, logRef.current);
      const saved = kept ?? [{ key: 0 }, ...(typed ? [{ key: nextEntryKey++, ...typed }] : [])];
      const mounted = new Map(entriesRef.current.map((entry) => [entry.key, entry]));
      const next: Entry[] = [];
      for (const item of saved) {
        const entry = item.key === 0 ? mounted.get(0) : (mounted.get(item.key) ?? build(item));
        if (entry) next.push({ ...entry, entering: false });
      }
      const entries = next.length ? next : [entriesRef.current[0] as Entry];
      if (!kept) {
        window.history.replaceState(
          { navigatorStack: savedStack(entries) },
          "",
          window.location.href,
        );
      }
      setEntries(entries);
    };
    window.addEventListener("popstate", onPopState);
    return () => window.removeEventListener("popstate", onPopState);
  }, [build]);

  const [titles, setTitles] = useState<ReadonlyMap<number, string>>(new Map());
  const setTitleOf = useCallback((key: number, title: string | undefined) => {
    setTitles((known) => {
      if (known.get(key) === title) return known;
      const next = new Map(known);
      if (title === undefined) next.delete(key);
      else next.set(key, title);
      return next;
    });
  }, []);
  const topKey = entries.at(-1)?.key ?? 0;
  const title = titles.get(topKey) ?? defaultTitle;
  useEffect(() => {
    if (title !== undefined) document.title = title;
  }, [title]);

  // The control each page was opened from, to take the focus back to when the page closes.
  const openers = useRef(new Map<number, Element>());
  const pageElements = useRef(new Map<number, HTMLElement>());
  const shownKeys = useRef<number[]>(entries.map((entry) => entry.key));
  useEffect(() => {
    const before = shownKeys.current;
    const now = entries.map((entry) => entry.key);
    shownKeys.current = now;
    const top = now.at(-1) as number;
    if (top === before.at(-1)) return undefined;
    const page = pageElements.current.get(top);
    if (!page) return undefined;
    const wasBelow = before.indexOf(top);
    if (wasBelow >= 0) {
      // Back to a page that stayed mounted: to the control that opened the page above it.
      const closed = before[wasBelow + 1];
      const opener = closed === undefined ? undefined : openers.current.get(closed);
      for (const key of before.slice(wasBelow + 1)) openers.current.delete(key);
      if (opener instanceof HTMLElement && opener.isConnected && page.contains(opener)) {
        opener.focus({ preventScroll: true });
        return undefined;
      }
    }
    return focusHeadingOnceShown(page);
  }, [entries]);

  const api = useMemo<NavigatorApi>(() => {
    const pushEntry = (entry: Omit<Entry, "key" | "entering">, address: string | undefined) => {
      const next = [...entriesRef.current, { ...entry, key: nextEntryKey++, entering: true }];
      const opener = document.activeElement;
      if (opener && opener !== document.body) openers.current.set(next.at(-1)?.key ?? 0, opener);
      const state: HistoryState = { navigatorStack: savedStack(next) };
      window.history.pushState(state, "", address ?? window.location.href);
      entriesRef.current = next;
      setEntries(next);
    };
    return {
      pushNamed(name, args) {
        const route = onGenerateRoute({ name, arguments: args });
        pushEntry({ name, arguments: args, page: route.build() }, routeAddress(name, args));
      },
      push(page) {
        pushEntry({ page }, undefined);
      },
      pop() {
        if (entriesRef.current.length > 1) window.history.back();
      },
      canPop: entries.length > 1,
    };
  }, [onGenerateRoute, entries.length]);

  const top = entries.length - 1;
  return (
    <NavigatorContext.Provider value={api}>
      <div className="m3-navigator">
        {entries.map((entry, index) => (
          <div
            key={entry.key}
            ref={(element) => {
              if (element) pageElements.current.set(entry.key, element);
              else pageElements.current.delete(entry.key);
            }}
            className={`m3-page${entry.entering ? " m3-page-entering" : ""}`}
            inert={index < top}
            aria-hidden={index < top || undefined}
            onKeyDown={(event) => {
              // Escape closes a page as Back does, unless a control on it took the key first.
              if (event.key !== "Escape" || event.defaultPrevented || index === 0) return;
              event.preventDefault();
              api.pop();
            }}
          >
            <PageTitleScope pageKey={entry.key} setTitleOf={setTitleOf}>
              <PageErrorBoundary>{entry.page}</PageErrorBoundary>
            </PageTitleScope>
          </div>
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

function PageTitleScope({
  pageKey,
  setTitleOf,
  children,
}: {
  pageKey: number;
  setTitleOf: (key: number, title: string | undefined) => void;
  children: ReactNode;
}) {
  const setTitle = useCallback(
    (title: string) => setTitleOf(pageKey, title),
    [setTitleOf, pageKey],
  );
  useEffect(() => () => setTitleOf(pageKey, undefined), [setTitleOf, pageKey]);
  return <PageTitleContext.Provider value={setTitle}>{children}</PageTitleContext.Provider>;
}

/**
 * Moves the focus to the page's heading, so that a reader of the screen hears where they are and
 * the keyboard starts from the top; a page whose code or data is still coming gets it once its
 * heading is there. A page that has put the focus somewhere itself keeps it there.
 */
function focusHeadingOnceShown(page: HTMLElement): (() => void) | undefined {
  const tryFocus = () => {
    if (page.contains(document.activeElement)) return true;
    const heading = page.querySelector<HTMLElement>("h1");
    if (!heading) return false;
    if (!heading.hasAttribute("tabindex")) heading.tabIndex = -1;
    // The ring is for a reader who moves with the keys; after a tap it would only look like a fault.
    if (inputModality.wasKeyboard()) {
      heading.setAttribute("data-keyboard-focus", "");
      heading.addEventListener("blur", () => heading.removeAttribute("data-keyboard-focus"), {
        once: true,
      });
    }
    heading.focus({ preventScroll: true });
    return true;
  };
  if (tryFocus()) return undefined;
  const observer = new MutationObserver(() => {
    if (tryFocus()) observer.disconnect();
  });
  observer.observe(page, { childList: true, subtree: true });
  return () => observer.disconnect();
}

function restore(
  home: ReactNode,
  build: (saved: SavedEntry) => Entry | undefined,
  log: NavigatorLog | undefined,
): Entry[] {
  const homeEntry: Entry = { key: 0, page: home, entering: false };
  const saved = readSavedStack(window.history.state, log);
  if (saved) {
    return [
      homeEntry,
      ...saved
        .slice(1)
        .map(build)
        .filter((entry) => entry !== undefined),
    ];
  }
  const fromAddress = parseRouteAddress(window.location.hash);
  const page = fromAddress && build({ key: nextEntryKey++, ...fromAddress });
  return page ? [homeEntry, page] : [homeEntry];
}

/** Makes the browser's history hold the restored stack: home below an opened address, so back leads there. */
function syncHistory(entries: Entry[]): void {
  const saved = readSavedStack(window.history.state);
  const wanted = savedStack(entries);
  if (JSON.stringify(saved) === JSON.stringify(wanted)) return;
  const top = entries.at(-1) as Entry;
  const address =
    top.name === undefined ? window.location.pathname : routeAddress(top.name, top.arguments);
  if (saved) {
    window.history.replaceState({ navigatorStack: wanted }, "", address);
    return;
  }
  window.history.replaceState({ navigatorStack: wanted.slice(0, 1) }, "", window.location.pathname);
  for (let depth = 2; depth <= wanted.length; depth += 1) {
    const entry = entries[depth - 1] as Entry;
    window.history.pushState(
      { navigatorStack: wanted.slice(0, depth) },
      "",
      routeAddress(entry.name as string, entry.arguments),
    );
  }
}
