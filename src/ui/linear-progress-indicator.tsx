/**
 * A determinate Material 3 linear progress indicator: `value` of `max` done, told to assistive
 * technology by its role and values and named by `label`.
 */
export function LinearProgressIndicator({
  value,
  max,
  label,
  className,
}: {
  value: number;
  max: number;
  label: string;
  className?: string;
}) {
  const share = max > 0 ? Math.min(Math.max(value / max, 0), 1) : 0;
  return (
    <span
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={max}
      aria-valuenow={value}
      className={className ? `m3-linear-progress ${className}` : "m3-linear-progress"}
    >
      <span className="m3-linear-progress-bar" style={{ width: `${share * 100}%` }} />
    </span>
  );
}
