import type { ReactNode } from "react";

/** A Material 3 filled tonal button; its visible text is its accessible name. */
export function FilledTonalButton({
  children,
  onPress,
  className,
  disabled = false,
}: {
  children: ReactNode;
  onPress?: () => void;
  className?: string;
  disabled?: boolean;
}) {
  return (
    <button
      type="button"
      className={className ? `m3-filled-tonal-button ${className}` : "m3-filled-tonal-button"}
      disabled={disabled}
      onClick={onPress}
    >
      {children}
    </button>
  );
}
