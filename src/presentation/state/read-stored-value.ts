import type { DebugLog } from "../../platform/debug-log";
import type { Box } from "../../platform/key-value-store";
import { describeValue } from "../../shared/describe-value";

/**
 * The value stored under the key, or the fallback when it is absent. A stored value that fails
 * the check also reads as the fallback: it is left in the box until the user changes the setting,
 * and one line goes to the debug log, so one bad value never stops the app from starting.
 */
export function readStoredValue<T>(
  box: Box,
  key: string,
  fallback: T,
  isValid: (value: unknown) => value is T,
  log: DebugLog,
): T {
  if (!box.has(key)) return fallback;
  const value = box.get(key);
  if (isValid(value)) return value;
  log.log(
    `Ignoring the stored value of "${key}" in "${box.name}" (${describeValue(value)}); using its default`,
  );
  return fallback;
}

export const isInteger = (value: unknown): value is number =>
  typeof value === "number" && Number.isInteger(value);

export const isBoolean = (value: unknown): value is boolean => typeof value === "boolean";

export const isString = (value: unknown): value is string => typeof value === "string";

/** An integer that is a row of a table with `size` rows. */
export const isIndexBelow =
  (size: number) =>
  (value: unknown): value is number =>
    isInteger(value) && value >= 0 && value < size;

/** A 32-bit ARGB colour. */
export const isArgbColor = (value: unknown): value is number =>
  isInteger(value) && value >= 0 && value <= 0xffffffff;
