import {
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type KeyboardEvent,
  type ReactElement,
} from "react";
import { Icon } from "./icon";
import { useFittedLabels } from "./use-fitted-labels";

export interface NavigationBarItem {
  label: string;
  /** Shown while the item is not selected: a symbol's raw SVG text or an element. */
  icon: string | ReactElement;
  /** Shown while it is; the plain icon when left out. */
  selectedIcon?: string | ReactElement;
}

/** The id of a tab of the bar that controls the panel `panelId`. */
export const navigationTabId = (panelId: string, index: number) => `${panelId}-tab-${index}`;

/**
 * A Material 3 navigation bar, exposed as tabs: arrow keys, Home and End move the selection.
 * The indicator grows from its centre when an item becomes selected. A tap on the selected item
 * reports it again, so a page may answer it (say, by scrolling to its top).
 */
export function NavigationBar({
  items,
  selectedIndex,
  onSelect,
  selectedColor = "var(--md-sys-color-primary)",
  color = "var(--md-sys-color-secondary)",
  className,
  panelId,
}: {
  /** The tab panel the tabs show: the selected tab names it (see `navigationTabId`). */
  panelId: string;
  items: readonly NavigationBarItem[];
  selectedIndex: number;
  onSelect: (index: number) => void;
  selectedColor?: string;
  color?: string;
  className?: string;
}) {
  const tabs = useRef<(HTMLButtonElement | null)[]>([]);
  const bar = useRef<HTMLElement>(null);
  // The bar grows with its labels; what rises above it (short messages) reads its height.
  useLayoutEffect(() => {
    const element = bar.current;
    if (!element || typeof ResizeObserver === "undefined") return undefined;
    shownBars.add(element);
    const observer = new ResizeObserver(publishBarHeightSoon);
    observer.observe(element);
    return () => {
      observer.disconnect();
      shownBars.delete(element);
      publishBarHeight();
    };
  }, []);
  useFittedLabels(
    bar,
    items.map((item) => item.label),
  );
  const longestWord = Math.max(
    1,
    ...items.flatMap((item) => item.label.split(/\s+/).map((word) => [...word].length)),
  );
  const style = {
    "--m3-navigation-bar-selected-color": selectedColor,
    "--m3-navigation-bar-color": color,
    // What the labels' size is estimated from before they are measured (the first screen).
    "--m3-navigation-bar-longest-word": longestWord,
  } as CSSProperties;

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const last = items.length - 1;
    const rtl = getComputedStyle(event.currentTarget).direction === "rtl";
    const step = { ArrowRight: rtl ? -1 : 1, ArrowLeft: rtl ? 1 : -1 }[event.key];
    let next: number | undefined;
    if (step !== undefined) next = (selectedIndex + step + items.length) % items.length;
    else if (event.key === "Home") next = 0;
    else if (event.key === "End") next = last;
    if (next === undefined) return;
    event.preventDefault();
    tabs.current[next]?.focus();
    if (next !== selectedIndex) onSelect(next);
  };

  return (
    <nav
      ref={bar}
      className={className ? `m3-navigation-bar ${className}` : "m3-navigation-bar"}
      style={style}
    >
      <div role="tablist" className="m3-navigation-bar-items" onKeyDown={onKeyDown}>
        {items.map((item, index) => {
          const selected = index === selectedIndex;
          return (
            <button
              key={item.label}
              ref={(element) => {
                tabs.current[index] = element;
              }}
              type="button"
              role="tab"
              id={navigationTabId(panelId, index)}
              aria-controls={selected ? panelId : undefined}
              className="m3-navigation-bar-item"
              aria-selected={selected}
              tabIndex={selected ? 0 : -1}
              onClick={() => onSelect(index)}
            >
              <span className="m3-navigation-bar-icon">
                <span className="m3-navigation-bar-indicator" aria-hidden="true" />
                {renderIcon(selected ? (item.selectedIcon ?? item.icon) : item.icon)}
              </span>
              <span className="m3-navigation-bar-label">{item.label}</span>
            </button>
          );
        })}
      </div>
    </nav>
  );
}

/** The custom property on the root element that holds the bar's height while one is shown. */
const NAVIGATION_BAR_HEIGHT = "--m3-navigation-bar-height";

/**
 * The bars in the document, the latest last. The first screen's bar may go after the app's own
 * has come, so the height is always that of a bar still there.
 */
const shownBars = new Set<HTMLElement>();

function publishBarHeight(): void {
  const style = document.documentElement.style;
  const latest = [...shownBars].at(-1);
  const height = latest ? `${latest.offsetHeight}px` : "";
  if (style.getPropertyValue(NAVIGATION_BAR_HEIGHT) === height) return;
  if (height) style.setProperty(NAVIGATION_BAR_HEIGHT, height);
  else style.removeProperty(NAVIGATION_BAR_HEIGHT);
}

let publishing = 0;
/**
 * A property set on the root has every element's style worked out anew: set in the frame after
 * the one that laid the bar out, it never adds to that frame (the live page's first one).
 */
function publishBarHeightSoon(): void {
  if (publishing) return;
  publishing = requestAnimationFrame(() => {
    publishing = 0;
    publishBarHeight();
  });
}

const renderIcon = (icon: string | ReactElement) =>
  typeof icon === "string" ? <Icon svg={icon} /> : icon;
