import { createContext, useContext, type ReactNode } from "react";

const ToolkitLocaleContext = createContext<string | undefined>(undefined);

/**
 * Holds the app's language for the component library, which would otherwise follow the device's:
 * its own hidden texts and the direction its popovers open in then match the page around them.
 * The library itself is only loaded with the controls built on it (see `ToolkitI18n`), so the
 * first screen does not carry it.
 */
export function ToolkitLocaleScope({ locale, children }: { locale: string; children: ReactNode }) {
  return <ToolkitLocaleContext.Provider value={locale}>{children}</ToolkitLocaleContext.Provider>;
}

/** The app's language as the nearest `ToolkitLocaleScope` holds it; the device's outside one. */
export function useToolkitLocale(): string | undefined {
  return useContext(ToolkitLocaleContext);
}
