import type { ReactNode } from "react";
import { useAppLocalizations } from "../../../l10n/app-localizations-scope";
import { Dialog } from "../../../ui/dialog";
import { TextButton } from "../../../ui/text-button";

/**
 * A dialog of colours, open while it is mounted. A tap on a colour applies at once, so there is
 * nothing to confirm or undo: its only action is "Close".
 */
export function ColorDialog({
  title,
  className,
  onClose,
  children,
}: {
  title: string;
  className: string;
  onClose: () => void;
  children: ReactNode;
}) {
  const texts = useAppLocalizations();
  return (
    <Dialog
      isOpen
      onClose={onClose}
      title={title}
      className={className}
      actions={
        <TextButton label={texts.close} className="color-dialog-close" onPress={onClose}>
          {texts.close}
        </TextButton>
      }
    >
      {children}
    </Dialog>
  );
}
