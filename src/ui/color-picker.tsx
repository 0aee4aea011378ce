import arrowBack from "@material-symbols/svg-400/outlined/arrow_back.svg?raw";
import checkCircle from "@material-symbols/svg-400/outlined/check_circle.svg?raw";
import { useEffect, useRef, useState, type KeyboardEvent } from "react";
import { Icon } from "./icon";
import { IconButton } from "./icon-button";
import { MATERIAL_COLORS, PRIMARY_SHADE } from "./material-colors";

/** The main colour whose shades include `color`; the first when none does. */
export function markedMainColor(color: number): number {
  return Math.max(
    0,
    MATERIAL_COLORS.findIndex((shades) => shades.includes(color)),
  );
}

/** What tapping a main colour applies: the current colour when it is one of its shades, else its 500 shade. */
export function colorOnMainColor(mainIndex: number, current: number): number {
  const shades = MATERIAL_COLORS[mainIndex] ?? [];
  return shades.includes(current) ? current : (shades[PRIMARY_SHADE] ?? current);
}

/** "#CFD8DC": the colour's RGB, which is what tells the palette's colours apart. */
export function colorName(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, "0").toUpperCase()}`;
}

/**
 * The Material Design palette as circles: first its main colours, then, once one is tapped, that
 * colour's ten shades after a back arrow. Every tap applies a colour at once through `onChange`
 * with its 32-bit ARGB value; the picker keeps its place and its colour while it stays mounted.
 */
export function ColorPicker({
  initialColor,
  onChange,
  label,
  backLabel,
}: {
  initialColor: number;
  onChange: (argb: number) => void;
  /** The accessible name of the group of circles. */
  label: string;
  /** The accessible name and tooltip of the arrow back to the main colours. */
  backLabel: string;
}) {
  const [color, setColor] = useState(initialColor);
  const [shadesOf, setShadesOf] = useState<number | undefined>(undefined);
  const container = useRef<HTMLDivElement>(null);
  // The tapped circle goes away with the view it was in; focus must not fall out of the dialog.
  const moveFocus = useRef(false);

  useEffect(() => {
    if (!moveFocus.current) return;
    moveFocus.current = false;
    container.current?.querySelector<HTMLElement>('[role="radio"][tabindex="0"]')?.focus();
  }, [shadesOf]);

  const apply = (next: number) => {
    setColor(next);
    onChange(next);
  };
  const show = (mainIndex: number | undefined) => {
    moveFocus.current = true;
    setShadesOf(mainIndex);
  };

  const shades = shadesOf === undefined ? undefined : MATERIAL_COLORS[shadesOf];
  return (
    <div ref={container} className="m3-color-picker">
      {shades ? (
        <>
          <div className="m3-color-picker-back">
            <IconButton
              label={backLabel}
              icon={<Icon svg={arrowBack} />}
              onPress={() => show(undefined)}
            />
          </div>
          <Swatches
            label={label}
            colors={shades}
            selected={shades.indexOf(color)}
            onPick={(index) => apply(shades[index] ?? color)}
          />
        </>
      ) : (
        <Swatches
          label={label}
          colors={MAIN_COLORS}
          selected={markedMainColor(color)}
          onPick={(index) => {
            apply(colorOnMainColor(index, color));
            show(index);
          }}
        />
      )}
    </div>
  );
}

const MAIN_COLORS = MATERIAL_COLORS.map((shades) => shades[PRIMARY_SHADE] ?? 0);

const STEPS = new Map([
  ["ArrowRight", 1],
  ["ArrowDown", 1],
  ["ArrowLeft", -1],
  ["ArrowUp", -1],
]);

/**
 * The circles as a radio group. Arrow keys only move the focus, since picking a main colour also
 * changes the view; Enter or Space picks.
 */
function Swatches({
  label,
  colors,
  selected,
  onPick,
}: {
  label: string;
  colors: readonly number[];
  selected: number;
  onPick: (index: number) => void;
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
          aria-label={colorName(argb)}
          tabIndex={index === focusable ? 0 : -1}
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
