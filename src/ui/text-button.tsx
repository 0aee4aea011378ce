import type { ReactNode } from "react";
import { TooltipButton } from "./tooltip-button";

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
    <TooltipButton
      label={label}
      onPress={onPress}
      className={className ? `m3-text-button ${className}` : "m3-text-button"}
      disabled={disabled}
    >
      {children}
    </TooltipButton>
  );
}
