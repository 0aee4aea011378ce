// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { FlipCard } from "./flip-card";

afterEach(cleanup);

/**
 * Finds the card by role alone, whichever side is in view, and throws if there is more than one
 * button.
 */
const card = () => screen.getByRole("button");
const turned = () => card().getAttribute("aria-pressed");

describe("FlipCard", () => {
  it("starts on the front, turns on a tap and back on the next, exposing only the side in view", () => {
    render(<FlipCard front={<p>front text</p>} back={<p>back text</p>} />);
    expect(turned()).toBe("false");
    // A string name must match in full, so this would fail if the hidden side also added its text
    // to the name.
    expect(screen.getByRole("button", { name: "front text" })).toBe(card());

    // The click lands on the paragraph and bubbles up to the card's handler.
    fireEvent.click(screen.getByText("front text"));
    expect(screen.getByRole("button", { name: "back text" })).toBe(card());
    expect(turned()).toBe("true");

    fireEvent.click(card());
    expect(screen.getByRole("button", { name: "front text" })).toBe(card());
  });

  it("stays turned when rebuilt with its sides swapped, so it shows the other text", () => {
    const { rerender } = render(<FlipCard front={<p>arabic</p>} back={<p>translation</p>} />);
    fireEvent.click(card());
    expect(screen.getByRole("button", { name: "translation" })).toBeTruthy();

    // Same component in the same place, so React keeps its state and only the sides change.
    rerender(<FlipCard front={<p>translation</p>} back={<p>arabic</p>} />);
    expect(turned()).toBe("true");
    expect(screen.getByRole("button", { name: "arabic" })).toBeTruthy();
  });

  it.each([
    ["Enter", "keyDown"],
    [" ", "keyUp"],
  ] as const)("turns by keyboard: %j on %s, as a button does", (key, turnsOn) => {
    render(<FlipCard front="front" back="back" />);
    fireEvent.keyDown(card(), { key });
    // Enter turns the card on the press, while Space waits for the release.
    expect(turned()).toBe(turnsOn === "keyDown" ? "true" : "false");
    fireEvent.keyUp(card(), { key });
    // One turn in all for either key: a second turn on release would bring Enter back to "false".
    expect(turned()).toBe("true");
  });
});
