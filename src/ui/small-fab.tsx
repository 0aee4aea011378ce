import type { ReactElement } from "react";
import { Icon } from "./icon";
import { TooltipButton } from "./tooltip-button";

/**
 * A flat Material 3 small FAB. Its colours come from `--m3-fab-container` and `--m3-fab-icon`,
 * which a caller's class may set. `opacity` fades it over 150 ms; at 0 it is gone for pointers,
 * keyboards and assistive technology alike.
 */
export function SmallFab({
  label,
  icon,
  onPress,
  opacity = 1,
  className,
}: {
  label: string;
  icon: string | ReactElement;
  onPress?: () => void;
  opacity?: number;
  className?: string;
}) {
  const gone = opacity <= 0;
  return (
    <TooltipButton
      label={label}
      onPress={onPress}
      className={className ? `m3-small-fab ${className}` : "m3-small-fab"}
      style={{ opacity: Math.min(1, Math.max(0, opacity)) }}
      aria-hidden={gone || undefined}
      inert={gone}
      data-gone={gone ? "" : undefined}
    >
      {typeof icon === "string" ? <Icon svg={icon} /> : icon}
    </TooltipButton>
  );
}
