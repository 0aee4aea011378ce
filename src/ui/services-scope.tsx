import { createContext, useContext, type ReactNode } from "react";

/**
 * A record of services handed down from the entry point: the scope that provides it and the hook
 * that reads it. A view outside its scope is a wiring fault, so the hook throws at once rather
 * than let a missing service fail later and far away.
 */
export function createServicesScope<T>(scopeName: string): {
  Scope: (props: { services: T; children: ReactNode }) => ReactNode;
  useServices: () => T;
} {
  const Context = createContext<T | undefined>(undefined);
  return {
    Scope: ({ services, children }) => (
      <Context.Provider value={services}>{children}</Context.Provider>
    ),
    useServices: () => {
      const services = useContext(Context);
      if (services === undefined) throw new Error(`No ${scopeName} encloses this view`);
      return services;
    },
  };
}
