import { useId, type ReactNode } from "react";
import { Icon } from "../../../ui/icon";

/**
 * A settings row: a leading control or icon, a bold title over its subtitle, and a trailing
 * control. The row is a group named by its title, so its controls are found by the row they sit in.
 */
export function AppSettingListTile({
  title,
  subtitle,
  leading,
  trailing,
  className,
  titleId: givenTitleId,
}: {
  title: string;
  /** The title's id, for a trailing control that the title names too. */
  titleId?: string;
  subtitle: ReactNode;
  /** A control, or a symbol's raw SVG text for a plain icon. */
  leading: ReactNode;
  trailing: ReactNode;
  className?: string;
}) {
  const ownTitleId = useId();
  const titleId = givenTitleId ?? ownTitleId;
  return (
    <div
      role="group"
      aria-labelledby={titleId}
      className={className ? `app-setting-list-tile ${className}` : "app-setting-list-tile"}
    >
      <div className="app-setting-list-tile-leading">
        {typeof leading === "string" ? (
          <Icon svg={leading} className="app-setting-list-tile-icon" />
        ) : (
          leading
        )}
      </div>
      <div className="app-setting-list-tile-texts">
        <span id={titleId} className="app-setting-list-tile-title">
          {title}
        </span>
        <span className="app-setting-list-tile-subtitle">{subtitle}</span>
      </div>
      <div className="app-setting-list-tile-trailing">{trailing}</div>
    </div>
  );
}
