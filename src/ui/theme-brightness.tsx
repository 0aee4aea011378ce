import { createContext, useContext, type ReactNode } from "react";

export type Brightness = "light" | "dark";

const BrightnessContext = createContext<Brightness>("light");

/** Tells every view below whether the theme in force is light or dark. */
export function ThemeBrightnessScope({
  brightness,
  children,
}: {
  brightness: Brightness;
  children: ReactNode;
}) {
  return <BrightnessContext.Provider value={brightness}>{children}</BrightnessContext.Provider>;
}

export function useThemeBrightness(): Brightness {
  return useContext(BrightnessContext);
}
