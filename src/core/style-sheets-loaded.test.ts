// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from "vitest";
import { styleSheetsLoaded } from "./style-sheets-loaded";

/**
 * Tells whether a promise has resolved without waiting on it, so a pending one gives false instead
 * of hanging the test. Promise callbacks run before the zero-delay timer, so a finished chain has
 * set `done` by then.
 */
const settled = async (promise: Promise<void>) => {
  let done = false;
  void promise.then(() => (done = true));
  await new Promise((resolve) => setTimeout(resolve, 0));
  return done;
};

const linkSheet = (attributes: Record<string, string> = {}) => {
  const link = document.createElement("link");
  link.rel = "stylesheet";
  for (const [name, value] of Object.entries(attributes)) link.setAttribute(name, value);
  // Not fetched here: the test says when it has loaded or failed.
  document.head.append(link);
  return link;
};

describe("styleSheetsLoaded", () => {
  afterEach(() => document.head.replaceChildren());

  it("waits for every pending sheet, whether it loads or fails", async () => {
    const loading = linkSheet();
    const failing = linkSheet();
    // Both links must be in the head before this call, because the sheets are looked up only once,
    // when it is made.
    const waiting = styleSheetsLoaded(document);
    expect(await settled(waiting)).toBe(false);
    loading.dispatchEvent(new Event("load"));
    expect(await settled(waiting)).toBe(false);
    failing.dispatchEvent(new Event("error"));
    expect(await settled(waiting)).toBe(true);
  });

  it("does not wait for a sheet that failed before it was asked", async () => {
    // No event is dispatched here: the promise resolves only because the mark's presence keeps the
    // link out of the awaited list.
    linkSheet({ "data-failed": "" });
    expect(await settled(styleSheetsLoaded(document))).toBe(true);
  });
});
