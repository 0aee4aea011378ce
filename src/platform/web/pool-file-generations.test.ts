/*
 * Checks which of a pool's names poolFileGenerations takes for a path's current file, its next one
 * and its leftovers. Each row of the table lists the pool's names and the three answers expected,
 * and runs as a test titled by its what.
 */
import { describe, expect, it } from "vitest";
import { poolFileGenerations } from "./pool-file-generations";

const PATH = "/databases/hadith.db";

describe("poolFileGenerations", () => {
  it.each([
    {
      what: "no file yet",
      names: ["/databases/other.db.1"],
      current: undefined,
      next: `${PATH}.1`,
      leftOver: [],
    },
    {
      what: "one file, with the journal of a change cut off",
      names: [`${PATH}.3`, `${PATH}.3-journal`],
      current: `${PATH}.3`,
      next: `${PATH}.4`,
      leftOver: [],
    },
    {
      what: "a newer file whose write was cut off (or whose older was not yet let go)",
      names: [`${PATH}.2`, `${PATH}.1`, `${PATH}.1-journal`],
      current: `${PATH}.1`,
      next: `${PATH}.3`,
      leftOver: [`${PATH}.2`],
    },
    {
      what: "generations past nine, compared as numbers",
      names: [`${PATH}.10`, `${PATH}.9`, `${PATH}.10-journal`],
      current: `${PATH}.9`,
      next: `${PATH}.11`,
      leftOver: [`${PATH}.10`, `${PATH}.10-journal`],
    },
    {
      what: "names that only begin like the path's",
      names: [`${PATH}.1`, `${PATH}.bak`, `${PATH}x.2`, `${PATH}.2-shm`],
      current: `${PATH}.1`,
      next: `${PATH}.2`,
      leftOver: [],
    },
  ])("$what", ({ names, current, next, leftOver }) => {
    // The lowest number is current and the highest sets next: .10 and .9 give .9 and .11, where a
    // comparison as text would put .10 first.
    const generations = poolFileGenerations(names, PATH);
    expect(generations.current).toBe(current);
    expect(generations.next).toBe(next);
    // Order counts here: the leftovers keep the order of names.
    expect(generations.leftOver).toEqual(leftOver);
  });
});
