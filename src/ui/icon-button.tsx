import type { CSSProperties, ReactElement } from "react";
import { Icon } from "./icon";
import { TooltipButton } from "./tooltip-button";

/**
 * A Material 3 icon button: 40px visual, 48px touch target, with `label` as its accessible name
 * and tooltip. `icon` is a symbol's raw SVG text or an element of the caller's own.
 * Without `padding` it takes only its visual 40px in the layout; its touch target still reaches
 * 48px, past that room. Without `tooltip` the label is only its accessible name.
 */
export function IconButton({
  label,
  icon,
  onPress,
  variant = "standard",
  color,
  padding = true,
  disabled = false,
  pressed,
  className,
  tooltip = true,
}: {
  label: string;
  icon: string | ReactElement;
  onPress?: () => void;
  variant?: "standard" | "filledTonal";
  /** A CSS colour for the icon, such as `var(--md-sys-color-secondary)`. */
  color?: string;
  padding?: boolean;
  disabled?: boolean;
  /** A toggle's state; leaving it out makes a plain button. */
  pressed?: boolean;
  className?: string;
  tooltip?: boolean;
}) {
  const classes = ["m3-icon-button", `m3-icon-button-${variant}`];
  if (!padding) classes.push("m3-icon-button-tight");
  if (className) classes.push(className);
  const style = color ? ({ "--m3-icon-button-color": color } as CSSProperties) : undefined;
  const button = {
    className: classes.join(" "),
    style,
    "aria-pressed": pressed,
    "data-selected": pressed ? "" : undefined,
    disabled,
  };
  const layer = (
    <span className="m3-icon-button-layer">
      {typeof icon === "string" ? <Icon svg={icon} /> : icon}
    </span>
  );
  if (!tooltip) {
    return (
      <button {...button} type="button" aria-label={label} onClick={onPress}>
        {layer}
      </button>
    );
  }
  return (
    <TooltipButton {...button} label={label} onPress={onPress}>
      {layer}
    </TooltipButton>
  );
}
