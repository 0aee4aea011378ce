import { Switch } from "../../../ui/switch";

/** The page's switch: on in the scheme's inverse primary colour. */
export function AppSettingSwitch({
  value,
  onChanged,
  label,
}: {
  value: boolean;
  onChanged: (value: boolean) => void;
  /** Its accessible name: the row's subtitle says what it switches. */
  label: string;
}) {
  return (
    <Switch checked={value} onChange={onChanged} label={label} className="app-setting-switch" />
  );
}
