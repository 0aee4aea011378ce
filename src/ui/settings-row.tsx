import { useId, type ReactNode } from "react";

/**
 * A settings row: its label at the start and its controls at the trailing end. The row is a group
 * named by the label, since its controls' own names (such as "For light theme") repeat from row to row.
 */
export function SettingsRow({
  label,
  children,
  className,
}: {
  label: string;
  children: ReactNode;
  className?: string;
}) {
  const labelId = useId();
  return (
    <div
      role="group"
      aria-labelledby={labelId}
      className={className ? `m3-settings-row ${className}` : "m3-settings-row"}
    >
      <span id={labelId} className="m3-settings-label">
        {label}
      </span>
      <div className="m3-settings-row-trailing">{children}</div>
    </div>
  );
}
