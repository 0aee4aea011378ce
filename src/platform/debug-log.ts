/** The debug log: single lines for developers, never shown to the reader. */
export interface DebugLog {
  log(line: string): void;
}
