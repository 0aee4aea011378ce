/*
 * Checks what the review store gives back after a restart, played by a second `IdbReviewStore` on
 * the same database name, and how it treats records that were damaged in between by writing
 * through `idb` directly.
 */
import { openDB } from "idb";
import { describe, expect, it } from "vitest";
import type { StoredReviewCard, StoredReviewLogRow } from "../review-store";
import { IdbReviewStore } from "./idb-review-store";

let count = 0;

const card = (item: string, due: number): StoredReviewCard => ({
  item,
  introducedAt: 1,
  due,
  stability: 2.3,
  difficulty: 5.1,
  elapsedDays: 0,
  scheduledDays: 0,
  learningSteps: 1,
  reps: 1,
  lapses: 0,
  state: 1,
  lastReview: 1,
});
const row = (item: string, reviewedAt: number): StoredReviewLogRow => ({
  item,
  rating: 3,
  reviewedAt,
  stateBefore: 0,
  due: reviewedAt + 600_000,
  scheduledDays: 0,
});

function recordingLog() {
  const lines: string[] = [];
  return { lines, log: (line: string) => lines.push(line) };
}

describe("the review store", () => {
  it("keeps each item's last card and one log row per grade, across a restart", async () => {
    const name = `reviews-${++count}`;
    const store = new IdbReviewStore(recordingLog(), name);
    await store.record(card("part:1:0", 10), row("part:1:0", 1));
    await store.record(card("part:1:0", 20), row("part:1:0", 2));
    // The same grade written again, as a retry would.
    await store.record(card("part:1:0", 20), row("part:1:0", 2));
    const read = await new IdbReviewStore(recordingLog(), name).read();
    expect(read.cards).toEqual([card("part:1:0", 20)]);
    // Three writes leave two rows, since the second and third share the key "part:1:0@2". The rows
    // also come back without the `key` they were stored with.
    expect(read.log).toEqual([row("part:1:0", 1), row("part:1:0", 2)]);
  });

  it("reads a damaged record as absent, says so, and keeps the rest", async () => {
    const name = `reviews-${++count}`;
    const store = new IdbReviewStore(recordingLog(), name);
    await store.putAll([card("part:1:0", 10), card("part:1:1", 10)], [row("part:1:0", 1)]);
    const db = await openDB(name);
    // Cards are keyed by `item`, so this replaces the sound "part:1:1" written above.
    await db.put("cards", { ...card("part:1:1", 10), due: "tomorrow" });
    await db.put("cards", { item: "part:2:0" });
    // Its key "x" matches no real row, so the sound row stays beside it.
    await db.put("log", { key: "x", item: "part:1:0", rating: 7, reviewedAt: 3 });
    db.close();

    const log = recordingLog();
    const read = await new IdbReviewStore(log, name).read();
    expect(read.cards.map((kept) => kept.item)).toEqual(["part:1:0"]);
    expect(read.log).toEqual([row("part:1:0", 1)]);
    expect(log.lines).toHaveLength(3);
    // Cards are checked before log rows, and `getAll` returns them in key order, so "part:1:1" is
    // reported ahead of "part:2:0".
    expect(log.lines[0]).toContain("part:1:1");
  });
});
