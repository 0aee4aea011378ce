import checkCircle from "@material-symbols/svg-400/outlined/check_circle.svg?raw";
import type { KeyboardEvent } from "react";
import { Icon } from "./icon";

/** "#CFD8DC": the colour's RGB, as CSS takes it. */
export function colorName(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, "0").toUpperCase()}`;
}

const STEPS = new Map([
  ["ArrowRight", 1],
  ["ArrowDown", 1],
  ["ArrowLeft", -1],
  ["ArrowUp", -1],
]);

/**
 * Colours as circles of 45px in a radio group named by `label`, each named by its entry in
 * `names`, the `selected` one marked. Arrow
 * keys only move the focus, since a pick may also change the view (a main colour opens its
 * shades); Enter or Space picks.
 */
export function ColorSwatches({
  label,
  colors,
  names,
  selected,
  onPick,
  autoFocus = false,
}: {
  label: string;
  colors: readonly number[];
  /** The colours' names, in the order of `colors`. */
  names: readonly string[];
  selected: number;
  onPick: (index: number) => void;
  /** Puts the focus on the marked circle when the group appears, so the arrow keys work at once. */
  autoFocus?: boolean;
}) {
  const focusable = selected >= 0 ? selected : 0;
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const radios = [...event.currentTarget.querySelectorAll<HTMLElement>('[role="radio"]')];
    const at = radios.indexOf(event.target as HTMLElement);
    if (at < 0) return;
    const step = STEPS.get(event.key);
    let next: number | undefined;
    if (step !== undefined) next = (at + step + radios.length) % radios.length;
    else if (event.key === "Home") next = 0;
    else if (event.key === "End") next = radios.length - 1;
    if (next === undefined) return;
    event.preventDefault();
    radios[next]?.focus();
  };
  return (
    <div
      role="radiogroup"
      aria-label={label}
      className="m3-color-picker-swatches"
      onKeyDown={onKeyDown}
    >
      {colors.map((argb, index) => (
        <button
          key={argb}
          type="button"
          role="radio"
          aria-checked={index === selected}
          aria-label={names[index] ?? colorName(argb)}
          tabIndex={index === focusable ? 0 : -1}
          autoFocus={autoFocus && index === focusable}
          className="m3-color-picker-swatch"
          style={{ background: colorName(argb), color: isLight(argb) ? "#000000" : "#ffffff" }}
          onClick={() => onPick(index)}
        >
          {index === selected && <Icon svg={checkCircle} />}
        </button>
      ))}
    </div>
  );
}

/** Whether a mark on the colour reads better in black than in white. */
function isLight(argb: number): boolean {
  const channel = (shift: number) => ((argb >>> shift) & 0xff) / 255;
  return 0.299 * channel(16) + 0.587 * channel(8) + 0.114 * channel(0) > 0.6;
}
