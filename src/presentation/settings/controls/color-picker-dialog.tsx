import { useState } from "react";
import {
  useAppLocalizations,
  useMaterialLocalizations,
} from "../../../l10n/app-localizations-scope";
import { ColorPicker } from "../../../ui/color-picker";
import { contrastRatio } from "../../../ui/contrast-ratio";
import type { Brightness } from "../../../ui/theme-brightness";
import { useReadingBackground } from "../../common/reading-backgrounds";
import { ColorDialog } from "./color-dialog";

/** What WCAG asks of body text against its background. */
const READABLE_CONTRAST = 4.5;

/**
 * The colour dialog of one text colour, for the theme of `brightness`: every tap in the picker
 * applies at once through `onChange`. A colour that reads poorly on that theme's background is
 * still applied, and the dialog says so. Each opening mounts a new picker, which starts on the
 * main colours with `initialColor`.
 */
export function ColorPickerDialog({
  title,
  brightness,
  initialColor,
  onChange,
  onClose,
}: {
  title: string;
  brightness: Brightness;
  initialColor: number;
  onChange: (argb: number) => void;
  onClose: () => void;
}) {
  const material = useMaterialLocalizations();
  const texts = useAppLocalizations();
  const background = useReadingBackground(brightness);
  const [color, setColor] = useState(initialColor);
  const ratio = contrastRatio(color, background);
  // Rounded down, so that a colour just short of 4.5 is never shown as reaching it.
  const shownRatio = new Intl.NumberFormat(texts.localeName, {
    minimumFractionDigits: 1,
    maximumFractionDigits: 1,
  }).format(Math.floor(ratio * 10) / 10);
  return (
    <ColorDialog title={title} className="color-picker-dialog" onClose={onClose}>
      <ColorPicker
        initialColor={initialColor}
        onChange={(argb) => {
          setColor(argb);
          onChange(argb);
        }}
        label={title}
        backLabel={material.backButtonTooltip}
        mainColorNames={texts.colorNames.split(", ")}
      />
      <p role="status" className="color-contrast-warning">
        {ratio < READABLE_CONTRAST ? texts.lowContrastWarning.replace("{ratio}", shownRatio) : ""}
      </p>
    </ColorDialog>
  );
}
