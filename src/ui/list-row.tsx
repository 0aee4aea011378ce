import type { CSSProperties, ReactNode } from "react";

/**
 * A pressable list row. The texts and `trailing` form one real button that reaches over the whole
 * row; `leading` sits beside it, so it may hold a control of its own without nesting one
 * interactive element in another. `trailing` must therefore not be interactive.
 */
export function ListRow({
  leading,
  title,
  subtitle,
  trailing,
  onPress,
  className,
  style,
  current,
}: {
  leading?: ReactNode;
  title: ReactNode;
  subtitle?: ReactNode;
  trailing?: ReactNode;
  onPress?: () => void;
  className?: string;
  style?: CSSProperties;
  /** Marks the row as the current one of its list (the item being played, say). */
  current?: boolean;
}) {
  return (
    <div className={className ? `m3-list-row ${className}` : "m3-list-row"} style={style}>
      {leading !== undefined && <div className="m3-list-row-leading">{leading}</div>}
      <button
        type="button"
        className="m3-list-row-main"
        aria-current={current || undefined}
        onClick={onPress}
      >
        <span className="m3-list-row-texts">
          <span className="m3-list-row-title">{title}</span>
          {subtitle !== undefined && <span className="m3-list-row-subtitle">{subtitle}</span>}
        </span>
        {trailing !== undefined && <span className="m3-list-row-trailing">{trailing}</span>}
      </button>
    </div>
  );
}
