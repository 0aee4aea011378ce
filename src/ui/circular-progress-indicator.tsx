/**
 * An indeterminate Material 3 circular progress indicator. `label` names it for assistive
 * technology; `centered` centres it in the box it is given.
 */
export function CircularProgressIndicator({
  label,
  centered = false,
  size = 40,
  className,
}: {
  label?: string;
  centered?: boolean;
  size?: number;
  className?: string;
}) {
  const indicator = (
    <span
      role="progressbar"
      aria-label={label}
      className={className ? `m3-circular-progress ${className}` : "m3-circular-progress"}
      style={{ width: size, height: size }}
    >
      <svg viewBox="0 0 40 40" aria-hidden="true" focusable="false">
        <circle className="m3-circular-progress-arc" cx="20" cy="20" r="18" />
      </svg>
    </span>
  );
  return centered ? <div className="m3-circular-progress-centered">{indicator}</div> : indicator;
}
