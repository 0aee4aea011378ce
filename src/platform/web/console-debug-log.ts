/*
 * Writes each debug line to the console, prefixed with `[velunor]`.
 */
import type { DebugLog } from "../debug-log";

export class ConsoleDebugLog implements DebugLog {
  log(line: string): void {
    console.debug(`[velunor] ${line}`);
  }
}
