/*
 * Runs `IdbOwnRecordings` through keeping, listing, reading and removing recordings. A second
 * instance on the same database name stands in for a restart in one test and for another tab in
 * the other.
 */
import { describe, expect, it } from "vitest";
import { IdbOwnRecordings } from "./idb-own-recordings";

/**
 * Gives each test a database name of its own, so neither sees the other's recordings.
 */
let count = 0;
const voice = (text: string) => new Blob([text], { type: "audio/webm;codecs=opus" });

describe("the store of own recordings", () => {
  it("keeps recordings by name across a restart, replaces one kept again and removes one", async () => {
    const name = `own-recordings-${++count}`;
    const store = new IdbOwnRecordings(name);
    await store.put("hadeeth_1_2", voice("first take"), 1);
    await store.put("hadeeth_7", voice("whole hadith"), 2);
    await store.put("hadeeth_1_2", voice("better"), 3);

    const again = new IdbOwnRecordings(name);
    // "better" has 6 bytes and "whole hadith" 12, so the sizes show that the second take replaced
    // the first.
    expect(await again.list()).toEqual([
      { name: "hadeeth_1_2", type: "audio/webm;codecs=opus", size: 6, savedAt: 3 },
      { name: "hadeeth_7", type: "audio/webm;codecs=opus", size: 12, savedAt: 2 },
    ]);
    const kept = await again.get("hadeeth_1_2");
    expect([kept?.type, await kept?.text()]).toEqual(["audio/webm;codecs=opus", "better"]);

    await again.remove("hadeeth_1_2");
    // Removing a name that was never kept must not reject.
    await again.remove("hadeeth_40");
    expect(await again.get("hadeeth_1_2")).toBeUndefined();
    expect((await again.list()).map((recording) => recording.name)).toEqual(["hadeeth_7"]);
  });

  it("finds a recording kept after a look-up found none, in this tab and in another", async () => {
    const name = `own-recordings-${++count}`;
    const store = new IdbOwnRecordings(name);
    const otherTab = new IdbOwnRecordings(name);
    expect(await store.get("hadeeth_3")).toBeUndefined();
    // Both stores look first, so a remembered miss would show up below.
    expect(await otherTab.get("hadeeth_3")).toBeUndefined();

    await store.put("hadeeth_3", voice("kept later"));
    expect(await (await store.get("hadeeth_3"))?.text()).toBe("kept later");
    // Polled, as the other instance may learn of the change a little later.
    await expect.poll(async () => (await otherTab.get("hadeeth_3"))?.text()).toBe("kept later");

    await otherTab.remove("hadeeth_3");
    await expect.poll(() => store.get("hadeeth_3")).toBeUndefined();
  });
});
