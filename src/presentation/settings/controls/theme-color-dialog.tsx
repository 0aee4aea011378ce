/*
 * Offers the theme colours as swatches and reports a pick through onChange as an ARGB number. The
 * current colour may be a shade that is not offered, so markedThemeColor finds the offered colour
 * of the same family to mark.
 */
import { useAppLocalizations } from "../../../l10n/app-localizations-scope";
import { ColorSwatches } from "../../../ui/color-swatches";
import { MATERIAL_COLORS } from "../../../ui/material-colors";
import { ColorDialog } from "./color-dialog";
import { describeColor } from "./describe-color";
import { THEME_COLORS } from "./theme-colors";

/** The offered colour whose shades include `color`; the first when none does. */
export function markedThemeColor(color: number): number {
  // For example, 0xffcfd8dc is not offered, but it shares a list of shades with 0xff607d8b, the
  // third entry, so the index is 2.
  const index = THEME_COLORS.findIndex((primary) =>
    MATERIAL_COLORS.some((shades) => shades.includes(primary) && shades.includes(color)),
  );
  // findIndex gives -1 when no family matches, which becomes 0.
  return Math.max(0, index);
}

/** The theme colour dialog: the fifteen seed colours, the current one's marked. */
export function ThemeColorDialog({
  color,
  onChange,
  onClose,
}: {
  color: number;
  onChange: (argb: number) => void;
  onClose: () => void;
}) {
  const texts = useAppLocalizations();
  return (
    <ColorDialog title={texts.themeColor} className="theme-color-dialog" onClose={onClose}>
      <div className="m3-color-picker">
        <ColorSwatches
          label={texts.themeColor}
          colors={THEME_COLORS}
          names={THEME_COLORS.map((offered) => describeColor(offered, texts))}
          selected={markedThemeColor(color)}
          onPick={(index) => onChange(THEME_COLORS[index] ?? color)}
          autoFocus
        />
      </div>
    </ColorDialog>
  );
}
