import type { ReactNode } from "react";
import { Tooltip } from "./tooltip";

/** A Material 3 text button; `label` is its accessible name and tooltip, `children` what it shows. */
export function TextButton({
  label,
  children,
  onPress,
  className,
  disabled = false,
}: {
  label: string;
  children: ReactNode;
  onPress?: () => void;
  className?: string;
  disabled?: boolean;
}) {
  return (
    <Tooltip text={label}>
      {(trigger) => (
        <button
          {...trigger}
          type="button"
          className={className ? `m3-text-button ${className}` : "m3-text-button"}
          aria-label={label}
          disabled={disabled}
          onClick={onPress}
        >
          {children}
        </button>
      )}
    </Tooltip>
  );
}
