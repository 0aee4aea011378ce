import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type FocusEvent,
  type KeyboardEvent,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
} from "react";
import { createPortal } from "react-dom";

const hoverDelayMs = 500;
const longPressMs = 500;
const lingerAfterTouchMs = 1500;
// A finger that travels further than this is scrolling, not holding.
const touchSlopPx = 10;
const gapPx = 4;
const viewportMarginPx = 8;

/** Handlers and a ref for the control the tooltip belongs to: spread them onto it. */
export interface TooltipTriggerProps {
  ref: (element: HTMLElement | null) => void;
  onPointerEnter: (event: PointerEvent<HTMLElement>) => void;
  onPointerLeave: (event: PointerEvent<HTMLElement>) => void;
  onPointerDown: (event: PointerEvent<HTMLElement>) => void;
  onPointerMove: (event: PointerEvent<HTMLElement>) => void;
  onPointerUp: (event: PointerEvent<HTMLElement>) => void;
  onPointerCancel: (event: PointerEvent<HTMLElement>) => void;
  onContextMenu: (event: MouseEvent<HTMLElement>) => void;
  onClickCapture: (event: MouseEvent<HTMLElement>) => void;
  onKeyDown: (event: KeyboardEvent<HTMLElement>) => void;
  onFocus: (event: FocusEvent<HTMLElement>) => void;
  onBlur: () => void;
}

// Only one tooltip is up at a time: showing one closes the one before.
let closeShown: (() => void) | undefined;

/** Timers and touch bookkeeping of one tooltip; it lives as long as its component. */
class TooltipController {
  anchor: HTMLElement | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private touchStart: { x: number; y: number } | undefined;
  private longPressed = false;
  private lastPointer = "";

  constructor(private readonly setOpen: (open: boolean) => void) {}

  readonly close = () => {
    this.clearTimer();
    if (closeShown === this.close) closeShown = undefined;
    this.setOpen(false);
  };

  private show(): void {
    this.clearTimer();
    if (closeShown !== this.close) closeShown?.();
    closeShown = this.close;
    this.setOpen(true);
  }

  private later(action: () => void, ms: number): void {
    this.clearTimer();
    this.timer = setTimeout(action, ms);
  }

  private clearTimer(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  private endTouch(): void {
    this.touchStart = undefined;
    if (this.longPressed) this.later(this.close, lingerAfterTouchMs);
    else this.clearTimer();
  }

  dispose(): void {
    this.close();
  }

  readonly triggerProps: TooltipTriggerProps = {
    ref: (element) => {
      this.anchor = element;
    },
    onPointerEnter: (event) => {
      if (event.pointerType === "mouse") this.later(() => this.show(), hoverDelayMs);
    },
    onPointerLeave: (event) => {
      if (event.pointerType === "mouse") this.close();
    },
    onPointerDown: (event) => {
      this.lastPointer = event.pointerType;
      this.longPressed = false;
      if (event.pointerType === "mouse") {
        this.close();
        return;
      }
      this.touchStart = { x: event.clientX, y: event.clientY };
      this.later(() => {
        this.longPressed = true;
        this.show();
      }, longPressMs);
    },
    onPointerMove: (event) => {
      const start = this.touchStart;
      if (!start || this.longPressed) return;
      if (Math.hypot(event.clientX - start.x, event.clientY - start.y) > touchSlopPx) {
        this.touchStart = undefined;
        this.clearTimer();
      }
    },
    onPointerUp: () => this.endTouch(),
    onPointerCancel: () => this.endTouch(),
    onContextMenu: (event) => {
      // A held finger would otherwise open the browser's menu or start a text selection.
      if (this.lastPointer !== "mouse") event.preventDefault();
    },
    onClickCapture: (event) => {
      // The long press showed the tooltip; the finger lifting is not a press.
      if (!this.longPressed) return;
      this.longPressed = false;
      event.preventDefault();
      event.stopPropagation();
    },
    onKeyDown: (event) => {
      this.longPressed = false;
      // Escape puts the tooltip away and goes on to whatever else it does there, such as closing
      // the page: a tooltip that shows on every keyboard focus must not cost a second press.
      if (event.key === "Escape" && closeShown === this.close) this.close();
    },
    onFocus: (event) => {
      if (focusIsVisible(event.currentTarget)) this.show();
    },
    onBlur: () => this.close(),
  };
}

function focusIsVisible(element: HTMLElement): boolean {
  try {
    return element.matches(":focus-visible");
  } catch {
    // Engines without the selector cannot tell keyboard focus from a click.
    return false;
  }
}

/**
 * A Material 3 plain tooltip for the control `children` renders with the props it is given:
 * shown after a hover, on keyboard focus and on a long press, which then does not count as a press.
 * The control's accessible name should be the same text; the tooltip only shows it.
 */
export function Tooltip({
  text,
  children,
}: {
  text: string;
  children: (trigger: TooltipTriggerProps) => ReactNode;
}) {
  const [open, setOpen] = useState(false);
  const [controller] = useState(() => new TooltipController(setOpen));
  const bubble = useRef<HTMLDivElement>(null);

  useEffect(() => () => controller.dispose(), [controller]);

  useLayoutEffect(() => {
    const element = bubble.current;
    const anchor = controller.anchor;
    if (!open || !element || !anchor) return;
    place(element, anchor);
    // A tooltip left behind by a scroll would point at nothing.
    window.addEventListener("scroll", controller.close, { capture: true, passive: true });
    window.addEventListener("resize", controller.close);
    return () => {
      window.removeEventListener("scroll", controller.close, { capture: true });
      window.removeEventListener("resize", controller.close);
    };
  }, [open, controller]);

  return (
    <>
      {children(controller.triggerProps)}
      {open &&
        createPortal(
          <div ref={bubble} role="tooltip" className="m3-tooltip">
            {text}
          </div>,
          document.body,
        )}
    </>
  );
}

/** Above the control when there is room, else below it; never past the screen's sides. */
function place(element: HTMLElement, anchor: HTMLElement): void {
  const target = anchor.getBoundingClientRect();
  // The layout size: the bubble may still be scaled down by its entrance when it is placed.
  const [width, height] = [element.offsetWidth, element.offsetHeight];
  const viewportWidth = document.documentElement.clientWidth || window.innerWidth;
  const above = target.top - gapPx - height;
  const below = above < viewportMarginPx;
  const top = below ? target.bottom + gapPx : above;
  const centred = target.left + target.width / 2 - width / 2;
  const left = Math.max(
    viewportMarginPx,
    Math.min(centred, viewportWidth - viewportMarginPx - width),
  );
  element.style.top = `${top}px`;
  element.style.left = `${left}px`;
  element.dataset.placement = below ? "below" : "above";
}
