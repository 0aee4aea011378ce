import {
  useAppLocalizations,
  useMaterialLocalizations,
} from "../../../l10n/app-localizations-scope";
import { ColorPicker } from "../../../ui/color-picker";
import { ColorDialog } from "./color-dialog";

/**
 * The colour dialog of one text colour: every tap in the picker applies at once through
 * `onChange`. Each opening mounts a new picker, which starts on the main colours with
 * `initialColor`.
 */
export function ColorPickerDialog({
  title,
  initialColor,
  onChange,
  onClose,
}: {
  title: string;
  initialColor: number;
  onChange: (argb: number) => void;
  onClose: () => void;
}) {
  const material = useMaterialLocalizations();
  const texts = useAppLocalizations();
  return (
    <ColorDialog title={title} className="color-picker-dialog" onClose={onClose}>
      <ColorPicker
        initialColor={initialColor}
        onChange={onChange}
        label={title}
        backLabel={material.backButtonTooltip}
        mainColorNames={texts.colorNames.split(", ")}
      />
    </ColorDialog>
  );
}
