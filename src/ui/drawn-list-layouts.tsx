import { createContext, useContext, type ReactNode } from "react";

/** The layout of a list drawn ahead of time: its scroller's height and its first rows' heights. */
export type DrawnListLayout = { height: number; rowHeights: readonly number[] };

/** Drawn lists' layouts by their accessible names; emptied once nothing drawn is left to match. */
export type DrawnListLayouts = Map<string, DrawnListLayout>;

const DrawnListLayoutsContext = createContext<DrawnListLayouts | undefined>(undefined);

/**
 * Hands the layout of the lists drawn into the page (a launch screen's) to the live lists that
 * take their place with the same rows, so that these are laid out by the browser's own frame
 * instead of being measured, at the cost of a layout, while the live page is committed.
 */
export function DrawnListLayoutsScope({
  layouts,
  children,
}: {
  layouts: DrawnListLayouts;
  children: ReactNode;
}) {
  return (
    <DrawnListLayoutsContext.Provider value={layouts}>{children}</DrawnListLayoutsContext.Provider>
  );
}

/** The drawn layout of the list named `label`, while there is one. */
export function useDrawnListLayout(): (label: string) => DrawnListLayout | undefined {
  const layouts = useContext(DrawnListLayoutsContext);
  return (label) => layouts?.get(label);
}
