import { stripVTControlCharacters } from "node:util";

/** The first line of a test's error, what Playwright was waiting for, and where in a test file. */
export function failingStep(colouredMessage = "", stack = ""): string {
  const message = stripVTControlCharacters(colouredMessage);
  const headline = message.split("\n")[0] ?? "";
  const waitingFor = /^\s*- (waiting for .*)$/m.exec(message)?.[1];
  const where = /(e2e\/[\w.-]+\.test\.ts:\d+)/.exec(stack)?.[1];
  return [headline, waitingFor, where && `at ${where}`].filter(Boolean).join(" — ");
}
