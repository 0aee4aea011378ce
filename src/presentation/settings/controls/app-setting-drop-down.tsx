import { useId } from "react";
import { SelectMenu, type SelectMenuEntry } from "../../../ui/select-menu";
import { AppSettingListTile } from "./app-setting-list-tile";

/** A settings row whose trailing control is a drop-down list; its title names the list too. */
export function AppSettingDropDown({
  icon,
  title,
  subtitle,
  entries,
  selectedIndex,
  onChange,
}: {
  /** A symbol's raw SVG text. */
  icon: string;
  title: string;
  subtitle: string;
  entries: readonly SelectMenuEntry[];
  selectedIndex: number;
  onChange: (index: number) => void;
}) {
  const titleId = useId();
  return (
    <AppSettingListTile
      leading={icon}
      title={title}
      titleId={titleId}
      subtitle={subtitle}
      trailing={
        <SelectMenu
          label={title}
          labelledBy={titleId}
          className="app-settings-select"
          menuClassName="app-settings-select-menu"
          entries={entries}
          selectedIndex={selectedIndex}
          onChange={onChange}
        />
      }
    />
  );
}
