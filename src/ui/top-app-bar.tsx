import type { ReactNode } from "react";

/** A Material 3 center-aligned top app bar: `leading` at the start, the title centred, `actions` at the end. */
export function TopAppBar({
  title,
  leading,
  actions,
  className,
}: {
  title?: ReactNode;
  leading?: ReactNode;
  actions?: ReactNode;
  className?: string;
}) {
  return (
    <header className={className ? `m3-top-app-bar ${className}` : "m3-top-app-bar"}>
      <div className="m3-top-app-bar-leading">{leading}</div>
      {/* An empty heading would still be announced; the empty slot keeps the actions at the end. */}
      {title === "" || title === undefined || title === null ? (
        <span className="m3-top-app-bar-title" />
      ) : (
        // Focusable from code only: a page that opens puts the focus here.
        <h1 className="m3-top-app-bar-title" tabIndex={-1}>
          {title}
        </h1>
      )}
      <div className="m3-top-app-bar-actions">{actions}</div>
    </header>
  );
}
