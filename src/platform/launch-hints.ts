/**
 * A few values kept where they can be read at once, before any storage opens: what the first
 * screen needs to look as the app will (its language and colours). Losing them costs nothing
 * but that look, so neither call ever fails.
 */
export interface LaunchHints {
  /** The values written last, or undefined when there are none or they cannot be read. */
  read(): Readonly<Record<string, unknown>> | undefined;
  write(values: Readonly<Record<string, unknown>>): void;
}
