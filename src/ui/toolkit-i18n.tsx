import type { ReactNode } from "react";
import { I18nProvider } from "react-aria-components";
import { useToolkitLocale } from "./toolkit-locale-scope";

/** Gives a control built on the component library the app's language (see ToolkitLocaleScope). */
export function ToolkitI18n({ children }: { children: ReactNode }) {
  return <I18nProvider locale={useToolkitLocale()}>{children}</I18nProvider>;
}
