import { createContext, useContext, useMemo, type ReactNode } from "react";
import type { Brightness } from "../../ui/theme-brightness";

type ThemeVariables = { readonly cssVariables: Readonly<Record<string, string>> };

/** The colour the hadith texts are drawn on, as opaque ARGB, in the light and in the dark theme. */
type ReadingBackgrounds = Readonly<Record<Brightness, number>>;

// The reading page's cards; the other reading screens' shades lie within a few hundredths of it.
const READING_SURFACE = "--md-sys-color-surface-container-low";

const backgroundOf = (theme: ThemeVariables, fallback: number): number => {
  const hex = /^#([0-9a-f]{6})$/i.exec(theme.cssVariables[READING_SURFACE] ?? "")?.[1];
  return hex ? (0xff000000 | parseInt(hex, 16)) >>> 0 : fallback;
};

const ReadingBackgroundsContext = createContext<ReadingBackgrounds>({
  light: 0xffffffff,
  dark: 0xff000000,
});

/**
 * Tells the views below what the hadith texts are drawn on in each theme, whichever is in force:
 * a secondary line keeps its contrast against it, and a text colour chosen for the other theme is
 * judged against that theme's background.
 */
export function ReadingBackgroundsScope({
  themes,
  children,
}: {
  themes: { readonly lightTheme: ThemeVariables; readonly darkTheme: ThemeVariables };
  children: ReactNode;
}) {
  const { lightTheme, darkTheme } = themes;
  const backgrounds = useMemo(
    () => ({
      light: backgroundOf(lightTheme, 0xffffffff),
      dark: backgroundOf(darkTheme, 0xff000000),
    }),
    [lightTheme, darkTheme],
  );
  return (
    <ReadingBackgroundsContext.Provider value={backgrounds}>
      {children}
    </ReadingBackgroundsContext.Provider>
  );
}

/** The colour the hadith texts are drawn on under the theme of `brightness`. */
export function useReadingBackground(brightness: Brightness): number {
  return useContext(ReadingBackgroundsContext)[brightness];
}
