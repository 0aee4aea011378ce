/**
 * A Material 3 switch: a real button with the switch role, so Space and Enter toggle it and
 * assistive technology reads its state. `label` is its accessible name.
 */
export function Switch({
  checked,
  onChange,
  label,
  className,
}: {
  checked: boolean;
  onChange: (checked: boolean) => void;
  label: string;
  className?: string;
}) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={checked}
      aria-label={label}
      className={className ? `m3-switch ${className}` : "m3-switch"}
      onClick={() => onChange(!checked)}
    >
      <span className="m3-switch-handle" />
    </button>
  );
}
