import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useState,
  use,
  useSyncExternalStore,
  type ReactNode,
} from "react";
import type { ChangeNotifier } from "./change-notifier";
import { StateRegistry, type StateType } from "./state-registry";

type Scope = { registry: StateRegistry; parent: Scope | undefined };
const ScopeContext = createContext<Scope | undefined>(undefined);

/** Provides the states of a registry to everything below; inner scopes see the outer ones too. */
export function StateScope({
  registry,
  children,
}: {
  registry: StateRegistry;
  children: ReactNode;
}) {
  const parent = useContext(ScopeContext);
  const [scope] = useState<Scope>(() => ({ registry, parent }));
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/**
 * States owned by one page: created when first read below it, disposed when the page closes.
 * Disposal waits a tick, so a development re-mount (strict mode) keeps the same instances.
 */
export function PageStates({
  create,
  disposeOrder,
  children,
}: {
  create: () => StateRegistry;
  disposeOrder?: readonly StateType<ChangeNotifier>[];
  children: ReactNode;
}) {
  const [owned] = useState(() => ({ registry: create(), order: disposeOrder ?? [] }));
  useEffect(() => {
    clearTimeout(PENDING_DISPOSALS.get(owned.registry));
    return () => {
      const timer = setTimeout(() => {
        PENDING_DISPOSALS.delete(owned.registry);
        owned.registry.dispose(owned.order);
      }, 0);
      PENDING_DISPOSALS.set(owned.registry, timer);
    };
  }, [owned]);
  return <StateScope registry={owned.registry}>{children}</StateScope>;
}

const PENDING_DISPOSALS = new WeakMap<StateRegistry, ReturnType<typeof setTimeout>>();

function lookup<T extends ChangeNotifier>(
  scope: Scope | undefined,
  type: StateType<T>,
): T | undefined {
  for (let current = scope; current; current = current.parent) {
    if (current.registry.has(type)) return current.registry.read(type);
  }
  return undefined;
}

/**
 * The state of that type, read once: the view is not rebuilt when it notifies. A view that reads
 * a state registered later waits for its code as for a lazily loaded page's (the nearest
 * Suspense shows meanwhile), and fails as that page would when the code cannot be fetched.
 */
export function useRead<T extends ChangeNotifier>(type: StateType<T>): T {
  const scope = useContext(ScopeContext);
  let state = lookup(scope, type);
  for (let current = scope; !state && current; current = current.parent) {
    const later = current.registry.later();
    if (later) {
      use(later);
      state = lookup(scope, type);
    }
  }
  if (!state) throw new Error(`No ${type.name} is provided above this view`);
  return state;
}

/**
 * Fetches anew the code of the later states above this view whose fetch failed, and of those not
 * fetched yet; resolves whether they all came.
 */
export function useRetryLaterStates(): () => Promise<boolean> {
  const scope = useContext(ScopeContext);
  return useCallback(async () => {
    const loads: Promise<void>[] = [];
    for (let current = scope; current; current = current.parent) {
      current.registry.retryLater();
      const later = current.registry.later();
      if (later) loads.push(later);
    }
    return Promise.all(loads).then(
      () => true,
      () => false,
    );
  }, [scope]);
}

/** The state of that type; the view is rebuilt whenever it notifies. */
export function useWatch<T extends ChangeNotifier>(type: StateType<T>): T {
  return useNotifier(useRead(type));
}

/** Rebuilds the view whenever the notifier notifies. */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  const changeCount = () => notifier.changeCount;
  // The same snapshot where the view is drawn ahead of time, at build.
  useSyncExternalStore(subscribe, changeCount, changeCount);
  return notifier;
}
