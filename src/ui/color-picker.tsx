import arrowBack from "@material-symbols/svg-400/outlined/arrow_back.svg?raw";
import { useEffect, useRef, useState } from "react";
import { ColorSwatches } from "./color-swatches";
import { Icon } from "./icon";
import { IconButton } from "./icon-button";
import { MATERIAL_COLORS, PRIMARY_SHADE } from "./material-colors";
import { paletteColorName } from "./palette-color-name";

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

export { colorName } from "./color-swatches";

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
  mainColorNames,
}: {
  initialColor: number;
  onChange: (argb: number) => void;
  /** The accessible name of the group of circles. */
  label: string;
  /** The accessible name and tooltip of the arrow back to the main colours. */
  backLabel: string;
  /** The names of the palette's main colours in its order; a shade is named after its own. */
  mainColorNames: readonly string[];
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
          <ColorSwatches
            label={label}
            colors={shades}
            names={shades.map((shade) => paletteColorName(shade, mainColorNames) ?? "")}
            selected={shades.indexOf(color)}
            onPick={(index) => apply(shades[index] ?? color)}
          />
        </>
      ) : (
        <ColorSwatches
          label={label}
          colors={MAIN_COLORS}
          names={mainColorNames}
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
