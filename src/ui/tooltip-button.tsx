import type { ButtonHTMLAttributes } from "react";
import { Tooltip } from "./tooltip";

type ButtonProps = Omit<ButtonHTMLAttributes<HTMLButtonElement>, "type" | "onClick" | "aria-label">;

/** A button whose label is both its accessible name and its tooltip. */
export function TooltipButton({
  label,
  onPress,
  ...button
}: ButtonProps & { label: string; onPress?: () => void }) {
  return (
    <Tooltip text={label}>
      {(trigger) => (
        <button {...trigger} {...button} type="button" aria-label={label} onClick={onPress} />
      )}
    </Tooltip>
  );
}
