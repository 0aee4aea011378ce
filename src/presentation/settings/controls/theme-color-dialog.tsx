import { useAppLocalizations } from "../../../l10n/app-localizations-scope";
import { ColorSwatches } from "../../../ui/color-swatches";
import { MATERIAL_COLORS } from "../../../ui/material-colors";
import { ColorDialog } from "./color-dialog";

/** The fifteen seed colours offered, each the 500 shade of its Material Design colour. */
export const THEME_COLORS: readonly number[] = [
  0xfff44336, 0xff9c27b0, 0xff607d8b, 0xff2196f3, 0xffffeb3b, 0xff9e9e9e, 0xffff9800, 0xff009688,
  0xff4caf50, 0xff795548, 0xff00bcd4, 0xffcddc39, 0xffe91e63, 0xff3f51b5, 0xffffc107,
];

/** The offered colour whose shades include `color`; the first when none does. */
export function markedThemeColor(color: number): number {
  const index = THEME_COLORS.findIndex((primary) =>
    MATERIAL_COLORS.some((shades) => shades.includes(primary) && shades.includes(color)),
  );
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
          selected={markedThemeColor(color)}
          onPick={(index) => onChange(THEME_COLORS[index] ?? color)}
          autoFocus
        />
      </div>
    </ColorDialog>
  );
}
