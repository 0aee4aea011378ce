import { useId, type ReactNode } from "react";
import { Divider } from "./divider";
import { Icon } from "./icon";

/**
 * A section of a settings screen: a compact heading (an icon in the primary colour and a bold
 * title), its rows, and a separator indented at both ends. The heading names the section, so
 * assistive technology can move between sections by their titles.
 */
export function SettingsSection({
  icon,
  title,
  children,
  className,
}: {
  /** A symbol's raw SVG text. */
  icon: string;
  title: string;
  children: ReactNode;
  className?: string;
}) {
  const titleId = useId();
  return (
    <section
      className={className ? `m3-settings-section ${className}` : "m3-settings-section"}
      aria-labelledby={titleId}
    >
      <h2 className="m3-settings-heading">
        <Icon svg={icon} className="m3-settings-heading-icon" />
        <span id={titleId}>{title}</span>
      </h2>
      {children}
      <Divider className="m3-settings-divider" />
    </section>
  );
}
