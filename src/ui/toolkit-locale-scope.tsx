import type { ReactNode } from "react";
import { I18nProvider } from "react-aria-components";

/**
 * Gives the component library the app's language, which would otherwise follow the device's: its
 * own hidden texts and the direction its popovers open in then match the page around them.
 */
export function ToolkitLocaleScope({ locale, children }: { locale: string; children: ReactNode }) {
  return <I18nProvider locale={locale}>{children}</I18nProvider>;
}
