import { useRef, useState, type KeyboardEvent, type RefObject } from "react";
import { Dialog } from "./dialog";
import { TextButton } from "./text-button";

export type TimeOfDay = { readonly hour: number; readonly minute: number };

export type TimePickerTexts = {
  readonly title: string;
  readonly hour: string;
  readonly minute: string;
  readonly cancel: string;
  readonly ok: string;
};

const two = (value: number) => String(value).padStart(2, "0");

/** A field's digits as a number within 0…max, or undefined while they are not one. */
function parse(text: string, max: number): number | undefined {
  if (!/^\d{1,2}$/.test(text)) return undefined;
  const value = Number(text);
  return value <= max ? value : undefined;
}

/**
 * The 24-hour time picker in its input form: two fields of two digits. On a phone each opens the
 * numeric keypad; with a keyboard, digits type, the arrow keys step (wrapping round), Enter
 * chooses and Escape or "Cancel" dismisses without a choice.
 */
export function TimePickerDialog({
  initialTime,
  texts,
  onChoose,
  onDismiss,
}: {
  initialTime: TimeOfDay;
  texts: TimePickerTexts;
  onChoose: (time: TimeOfDay) => void;
  onDismiss: () => void;
}) {
  const [hourText, setHourText] = useState(two(initialTime.hour));
  const [minuteText, setMinuteText] = useState(two(initialTime.minute));
  const minuteField = useRef<HTMLInputElement>(null);
  // With a mouse and keyboard the hour field takes the focus at once. On a touch screen it waits
  // for a tap: focusing it would raise the on-screen keypad over the dialog before it is seen.
  const [focusHour] = useState(
    () =>
      typeof window.matchMedia === "function" &&
      window.matchMedia("(hover: hover) and (pointer: fine)").matches,
  );
  const hour = parse(hourText, 23);
  const minute = parse(minuteText, 59);
  const valid = hour !== undefined && minute !== undefined;

  const choose = () => {
    if (valid) onChoose({ hour, minute });
  };

  return (
    <Dialog
      isOpen
      onClose={onDismiss}
      title={texts.title}
      className="m3-time-picker"
      actions={
        <>
          <TextButton label={texts.cancel} onPress={onDismiss}>
            {texts.cancel}
          </TextButton>
          <TextButton label={texts.ok} onPress={choose} disabled={!valid}>
            {texts.ok}
          </TextButton>
        </>
      }
    >
      {/* Hours before minutes in every language: the fields run left to right like the digits. */}
      <div className="m3-time-picker-fields" dir="ltr">
        <DigitsField
          label={texts.hour}
          text={hourText}
          max={23}
          setText={setHourText}
          onEnter={choose}
          onFull={() => minuteField.current?.focus()}
          autoFocus={focusHour}
        />
        <span className="m3-time-picker-separator" aria-hidden="true">
          :
        </span>
        <DigitsField
          label={texts.minute}
          text={minuteText}
          max={59}
          setText={setMinuteText}
          onEnter={choose}
          inputRef={minuteField}
        />
      </div>
    </Dialog>
  );
}

/** Two digits of 0…max: typed, or stepped with the arrow keys, wrapping round at either end. */
function DigitsField({
  label,
  text,
  max,
  setText,
  onEnter,
  onFull,
  inputRef,
  autoFocus = false,
}: {
  label: string;
  text: string;
  max: number;
  setText: (text: string) => void;
  onEnter: () => void;
  /** Called when two valid digits are typed, to move on to the next field. */
  onFull?: () => void;
  inputRef?: RefObject<HTMLInputElement | null>;
  autoFocus?: boolean;
}) {
  const value = parse(text, max);
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    const step = event.key === "ArrowUp" ? 1 : event.key === "ArrowDown" ? -1 : 0;
    if (step !== 0) {
      event.preventDefault();
      setText(two(((value ?? 0) + step + max + 1) % (max + 1)));
    } else if (event.key === "Enter") {
      event.preventDefault();
      onEnter();
    }
  };
  return (
    <label className="m3-time-picker-column">
      <input
        ref={inputRef}
        autoFocus={autoFocus}
        className="m3-time-picker-field"
        role="spinbutton"
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={max}
        aria-valuenow={value}
        aria-valuetext={value === undefined ? undefined : two(value)}
        aria-invalid={value === undefined}
        inputMode="numeric"
        autoComplete="off"
        maxLength={2}
        value={text}
        onFocus={(event) => event.currentTarget.select()}
        onChange={(event) => {
          const digits = event.currentTarget.value.replace(/\D/g, "").slice(0, 2);
          setText(digits);
          if (digits.length === 2 && parse(digits, max) !== undefined) onFull?.();
        }}
        onBlur={(event) => {
          // The field's own value: this render's may be a keystroke behind when focus moves on.
          const typed = parse(event.currentTarget.value, max);
          if (typed !== undefined) setText(two(typed));
        }}
        onKeyDown={onKeyDown}
      />
      <span className="m3-time-picker-label" aria-hidden="true">
        {label}
      </span>
    </label>
  );
}
