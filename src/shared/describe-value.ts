/** A stored value as a debug line shows it: its JSON where it has one, else its string. */
export function describeValue(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
