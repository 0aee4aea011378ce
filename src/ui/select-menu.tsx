import arrowDropDown from "@material-symbols/svg-400/outlined/arrow_drop_down.svg?raw";
import type { Key } from "react-aria-components";
import {
  Button,
  Label,
  ListBox,
  ListBoxItem,
  Popover,
  Select,
  SelectValue,
} from "react-aria-components";
import { Icon } from "./icon";
import { ToolkitI18n } from "./toolkit-i18n";

/**
 * One entry of a select menu: a text, or an icon with no visible text. An icon entry's
 * `textValue` is its name, for assistive technology and type-to-select; it is never shown.
 */
export type SelectMenuEntry =
  { readonly text: string } | { readonly icon: string; readonly textValue: string };

/**
 * A labelled row with a drop-down list at its trailing end: the button shows the current entry,
 * and its accessible name holds the row's label; the entries' positions are their values.
 */
export function SelectMenu({
  label,
  entries,
  selectedIndex,
  onChange,
  className,
  menuClassName,
  labelledBy,
}: {
  /** Shown before the button; not shown where `labelledBy` names the row's own title instead. */
  label: string;
  /** The id of a title the row already shows, which then names the list: said once, not twice. */
  labelledBy?: string;
  entries: readonly SelectMenuEntry[];
  selectedIndex: number;
  onChange: (index: number) => void;
  className?: string;
  /** For the opened list, which is drawn apart from the row. */
  menuClassName?: string;
}) {
  return (
    <ToolkitI18n>
      <Select
        className={className ? `m3-select-menu ${className}` : "m3-select-menu"}
        {...(labelledBy === undefined ? {} : { "aria-labelledby": labelledBy })}
        value={selectedIndex}
        onChange={(key: Key | null) => {
          // The list allows no empty choice, so a key is always one of the entries' positions.
          if (typeof key === "number") onChange(key);
        }}
      >
        {labelledBy === undefined && <Label className="m3-settings-label">{label}</Label>}
        <Button className="m3-select-menu-button">
          <SelectValue className="m3-select-menu-value" />
          <Icon svg={arrowDropDown} className="m3-select-menu-arrow" />
        </Button>
        <Popover
          className={
            menuClassName ? `m3-select-menu-popover ${menuClassName}` : "m3-select-menu-popover"
          }
          placement="bottom end"
          offset={0}
        >
          <ListBox className="m3-select-menu-list">
            {entries.map((entry, index) => (
              <ListBoxItem
                key={index}
                id={index}
                className="m3-select-menu-item"
                textValue={"text" in entry ? entry.text : entry.textValue}
              >
                {"text" in entry ? (
                  <span className="m3-select-menu-text">{entry.text}</span>
                ) : (
                  <>
                    <Icon svg={entry.icon} />
                    {/* Also in the button's name, which says the entry chosen. */}
                    <span className="m3-visually-hidden">{entry.textValue}</span>
                  </>
                )}
              </ListBoxItem>
            ))}
          </ListBox>
        </Popover>
      </Select>
    </ToolkitI18n>
  );
}
