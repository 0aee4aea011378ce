/** Typed reads of one result row: a null or a value of another type fails the whole mapping. */
export function integerColumn(row: Record<string, unknown>, column: string): number {
  const value = row[column];
  if (typeof value !== "number" || !Number.isInteger(value)) {
    throw new TypeError(`Column "${column}" must be an integer, found ${describe(value)}`);
  }
  return value;
}

export function textColumn(row: Record<string, unknown>, column: string): string {
  const value = row[column];
  if (typeof value !== "string") {
    throw new TypeError(`Column "${column}" must be text, found ${describe(value)}`);
  }
  return value;
}

const describe = (value: unknown) =>
  value === null || value === undefined ? String(value) : `a value of type ${typeof value}`;
