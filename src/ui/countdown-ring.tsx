import type { CSSProperties } from "react";

/**
 * A quiet ring that empties over `durationMs`, showing the time left of a wait. It starts full
 * when it is drawn; draw a new one (a new `key`) for a new wait.
 */
export function CountdownRing({
  durationMs,
  label,
  size = 24,
  className,
}: {
  durationMs: number;
  label: string;
  size?: number;
  className?: string;
}) {
  const style = {
    width: size,
    height: size,
    "--m3-countdown-duration": `${durationMs}ms`,
  } as CSSProperties;
  return (
    <span
      role="timer"
      aria-label={label}
      className={className ? `m3-countdown-ring ${className}` : "m3-countdown-ring"}
      style={style}
    >
      <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
        <circle className="m3-countdown-ring-track" cx="12" cy="12" r="10" />
        <circle className="m3-countdown-ring-left" cx="12" cy="12" r="10" pathLength="100" />
      </svg>
    </span>
  );
}
