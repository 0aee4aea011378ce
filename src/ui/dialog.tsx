import { useLayoutEffect, useState, type ReactNode } from "react";
import { Dialog as AriaDialog, Heading, Modal, ModalOverlay } from "react-aria-components";
import { ToolkitI18n } from "./toolkit-i18n";

/**
 * Whether the element's content is taller than the element shows, kept up to date as either
 * changes size (a larger text, a message that comes, a screen turned).
 */
function useOverflows(element: HTMLElement | null): boolean {
  const [overflows, setOverflows] = useState(false);
  useLayoutEffect(() => {
    if (!element || typeof ResizeObserver === "undefined") return undefined;
    const measure = () => setOverflows(element.scrollHeight > element.clientHeight + 1);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    for (const child of element.children) observer.observe(child);
    const children = new MutationObserver(() => {
      for (const child of element.children) observer.observe(child);
      measure();
    });
    children.observe(element, { childList: true });
    return () => {
      observer.disconnect();
      children.disconnect();
    };
  }, [element]);
  return overflows;
}

/**
 * A Material 3 basic dialog: modal, titled by `title`, with `actions` at its bottom end. It closes
 * only through `onClose` (its actions, or Escape for the keyboard), never by a tap beside it, so a
 * stray tap cannot drop what it is showing. When its content is taller than the screen leaves it,
 * the content scrolls and takes the keyboard's focus in its turn, named by the title, so that its
 * arrow keys reach text below the last control.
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
  const scrolls = useOverflows(content);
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
