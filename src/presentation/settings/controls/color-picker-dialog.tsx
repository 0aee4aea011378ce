import {
  useAppLocalizations,
  useMaterialLocalizations,
} from "../../../l10n/app-localizations-scope";
import { ColorPicker } from "../../../ui/color-picker";
import { Dialog } from "../../../ui/dialog";
import { TextButton } from "../../../ui/text-button";

/**
 * The colour dialog of one text colour, open while it is mounted: every tap in the picker applies
 * at once through `onChange`, and only the close button ends the dialog. Each opening mounts a new
 * picker, which starts on the main colours with `initialColor`.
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
  const texts = useAppLocalizations();
  const material = useMaterialLocalizations();
  return (
    <Dialog
      isOpen
      onClose={onClose}
      title={title}
      className="color-picker-dialog"
      actions={
        <TextButton label={texts.close} className="color-picker-dialog-close" onPress={onClose}>
          {texts.close}
        </TextButton>
      }
    >
      <ColorPicker
        initialColor={initialColor}
        onChange={onChange}
        label={title}
        backLabel={material.backButtonTooltip}
      />
    </Dialog>
  );
}
