import type { ReactNode } from "react";
import { Dialog as AriaDialog, Heading, Modal, ModalOverlay } from "react-aria-components";
import { ToolkitI18n } from "./toolkit-i18n";

/**
 * A Material 3 basic dialog: modal, titled by `title`, with `actions` at its bottom end. It closes
 * only through `onClose` (its actions, or Escape for the keyboard), never by a tap beside it, so a
 * stray tap cannot drop what it is showing.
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
            <div className="m3-dialog-content">{children}</div>
            {actions !== undefined && <div className="m3-dialog-actions">{actions}</div>}
          </AriaDialog>
        </Modal>
      </ModalOverlay>
    </ToolkitI18n>
  );
}
