import { useLayoutEffect, useState, type ReactNode } from "react";
import { Dialog as AriaDialog, Heading, Modal, ModalOverlay } from "react-aria-components";
import { ToolkitI18n } from "./toolkit-i18n";

type Overflow = { overflows: boolean; above: boolean; below: boolean };
const NO_OVERFLOW: Overflow = { overflows: false, above: false, below: false };

/**
 * Whether the element's content is taller than the element shows, and whether some of it is
 * scrolled away above or still below; kept up to date as the reader scrolls and as either changes
 * size (a larger text, a message that comes, a screen turned).
 */
function useOverflows(element: HTMLElement | null): Overflow {
  const [overflow, setOverflow] = useState(NO_OVERFLOW);
  useLayoutEffect(() => {
    if (!element || typeof ResizeObserver === "undefined") return undefined;
    const measure = () => {
      const hidden = element.scrollHeight - element.clientHeight;
      const next = {
        overflows: hidden > 1,
        above: hidden > 1 && element.scrollTop > 1,
        below: hidden > 1 && element.scrollTop < hidden - 1,
      };
      setOverflow((now) =>
        now.overflows === next.overflows && now.above === next.above && now.below === next.below
          ? now
          : next,
      );
    };
    measure();
    element.addEventListener("scroll", measure, { passive: true });
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    for (const child of element.children) observer.observe(child);
    const children = new MutationObserver(() => {
      for (const child of element.children) observer.observe(child);
      measure();
    });
    children.observe(element, { childList: true });
    return () => {
      element.removeEventListener("scroll", measure);
      observer.disconnect();
      children.disconnect();
    };
  }, [element]);
  return overflow;
}

/**
 * A Material 3 basic dialog: modal, titled by `title`, with `actions` at its bottom end. It closes
 * only through `onClose` (its actions, or Escape for the keyboard), never by a tap beside it, so a
 * stray tap cannot drop what it is showing. When its content is taller than the screen leaves it,
 * the content scrolls and takes the keyboard's focus in its turn, named by the title, so that its
 * arrow keys reach text below the last control; a divider at an edge where text is cut off shows
 * that there is more to scroll to.
 */
export function Dialog({
  isOpen,
  onClose,
  title,
  children,
  actions,
  className,
}: {
  isOpen: boolean;
  onClose: () => void;
  title: string;
  children: ReactNode;
  actions?: ReactNode;
  className?: string;
}) {
  const [content, setContent] = useState<HTMLDivElement | null>(null);
  const { overflows: scrolls, above, below } = useOverflows(content);
  return (
    <ToolkitI18n>
      <ModalOverlay
        className="m3-dialog-scrim"
        isOpen={isOpen}
        onOpenChange={(open) => !open && onClose()}
      >
        <Modal className="m3-dialog-modal">
          <AriaDialog className={className ? `m3-dialog ${className}` : "m3-dialog"}>
            <Heading slot="title" className="m3-dialog-title">
              {title}
            </Heading>
            <div
              ref={setContent}
              className="m3-dialog-content"
              {...(scrolls ? { role: "region", "aria-label": title, tabIndex: 0 } : {})}
              data-more-above={above ? "" : undefined}
              data-more-below={below ? "" : undefined}
            >
              {children}
            </div>
            {actions !== undefined && <div className="m3-dialog-actions">{actions}</div>}
          </AriaDialog>
        </Modal>
      </ModalOverlay>
    </ToolkitI18n>
  );
}
