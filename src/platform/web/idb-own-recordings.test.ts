/*
 * Exercises the store of recordings against IndexedDB, through its public methods and the lines a
 * `RecordingLog` gathers. Each case takes a new database name from `count` and opens a second
 * `IdbOwnRecordings` on it, standing for a restart or another tab. Where a case needs an older
 * layout or a spoilt record, it goes round the class and writes with the plain `indexedDB` API.
 */
import { describe, expect, it } from "vitest";
import { RecordingLog } from "../../test-support/fixture-database";
import { IdbOwnRecordings } from "./idb-own-recordings";

/**
 * A database outlives the case that made it, so a shared name would carry one case's recordings
 * into the next.
 */
let count = 0;
const voice = (text: string) => new Blob([text], { type: "audio/webm;codecs=opus" });

describe("the store of own recordings", () => {
  it("keeps recordings by name across a restart, replaces one kept again and removes one", async () => {
    const name = `own-recordings-${++count}`;
    const store = new IdbOwnRecordings(name);
    await store.put("hadeeth_1_2", voice("first take"), 1);
    await store.put("hadeeth_7", voice("whole hadith"), 2);
    // The same name replaces both the recording and its info: the list below shows size 6 and
    // `savedAt` 3, not the first take's 10 and 1.
    await store.put("hadeeth_1_2", voice("better"), 3);

    const again = new IdbOwnRecordings(name);
    expect(await again.list()).toEqual([
      { name: "hadeeth_1_2", type: "audio/webm;codecs=opus", size: 6, savedAt: 3 },
      { name: "hadeeth_7", type: "audio/webm;codecs=opus", size: 12, savedAt: 2 },
    ]);
    const kept = await again.get("hadeeth_1_2");
    expect([kept?.type, await kept?.text()]).toEqual(["audio/webm;codecs=opus", "better"]);

    await again.remove("hadeeth_1_2");
    // Nothing was kept under this name; IndexedDB's delete succeeds on an absent key, so the call
    // must resolve.
    await again.remove("hadeeth_40");
    expect(await again.get("hadeeth_1_2")).toBeUndefined();
    expect((await again.list()).map((recording) => recording.name)).toEqual(["hadeeth_7"]);
  });

  it("finds a recording kept after a look-up found none, in this tab and in another", async () => {
    const name = `own-recordings-${++count}`;
    const store = new IdbOwnRecordings(name);
    const otherTab = new IdbOwnRecordings(name);
    // These two empty look-ups matter: each instance now holds a set of names without "hadeeth_3",
    // and a later find shows that the set was dropped.
    expect(await store.get("hadeeth_3")).toBeUndefined();
    expect(await otherTab.get("hadeeth_3")).toBeUndefined();

    await store.put("hadeeth_3", voice("kept later"));
    expect(await (await store.get("hadeeth_3"))?.text()).toBe("kept later");
    // The writing instance clears its own names before `put` resolves, but the other one does so
    // when the BroadcastChannel message arrives, at no fixed moment, hence the poll.
    await expect.poll(async () => (await otherTab.get("hadeeth_3"))?.text()).toBe("kept later");

    await otherTab.remove("hadeeth_3");
    await expect.poll(() => store.get("hadeeth_3")).toBeUndefined();
  });

  it("upgrades the store as the release before kept it, keeping its recordings and leaving out a record that is not one", async () => {
    const name = `own-recordings-${++count}`;
    const bytes = (text: string) => new TextEncoder().encode(text).buffer;
    await new Promise<void>((resolve, reject) => {
      // Version 1 has "recordings" alone, so opening it through the class runs the upgrade that
      // makes "infos" and fills it from these records.
      const open = indexedDB.open(name, 1);
      open.onupgradeneeded = () => {
        const store = open.result.createObjectStore("recordings", { keyPath: "name" });
        store.put({
          name: "hadeeth_1_2",
          type: "audio/webm",
          size: 4,
          savedAt: 5,
          bytes: bytes("take"),
        });
        store.put({
          name: "hadeeth_7",
          type: "audio/ogg",
          size: 5,
          savedAt: 6,
          bytes: bytes("whole"),
        });
        // The name is sound but the type is a number, so `infoOf` turns the record down and no
        // info is written for it.
        store.put({ name: "hadeeth_9", type: 3, bytes: "not bytes" });
      };
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        // A connection left open at version 1 would block the upgrade that the store asks for
        // next.
        open.result.close();
        resolve();
      };
    });
    const log = new RecordingLog();
    const store = new IdbOwnRecordings(name, log);
    expect(await store.list()).toEqual([
      { name: "hadeeth_1_2", type: "audio/webm", size: 4, savedAt: 5 },
      { name: "hadeeth_7", type: "audio/ogg", size: 5, savedAt: 6 },
    ]);
    const kept = await store.get("hadeeth_7");
    expect([kept?.type, await kept?.text()]).toEqual(["audio/ogg", "whole"]);
    expect(await store.get("hadeeth_9")).toBeUndefined();
    // One line, from the upgrade: the look-up of "hadeeth_9" ended at the set of names, which
    // comes from "infos", and never read the record.
    expect(log.lines).toEqual([
      `Ignoring a stored recording of the reader's that is not one ("hadeeth_9")`,
    ]);

    // Kept again, it is whole.
    await store.put("hadeeth_9", voice("again"), 7);
    expect(await (await new IdbOwnRecordings(name).get("hadeeth_9"))?.text()).toBe("again");
  });

  it.each([
    ["without its bytes", { name: "hadeeth_3", type: "audio/webm", size: 1, savedAt: 1 }],
    [
      "with a size that is not one",
      { name: "hadeeth_3", type: "audio/webm", size: "1", savedAt: 1, bytes: new ArrayBuffer(1) },
    ],
  ])("plays no recording kept %s, and says so in the debug log", async (_case, record) => {
    const name = `own-recordings-${++count}`;
    const log = new RecordingLog();
    const store = new IdbOwnRecordings(name, log);
    await store.put("hadeeth_3", voice("x"));
    // Written over by something that is not this release, in both of the store's places.
    await new Promise<void>((resolve, reject) => {
      // Without a version the database opens at the one it has, so no upgrade runs.
      const open = indexedDB.open(name);
      open.onsuccess = () => {
        const tx = open.result.transaction(["recordings", "infos"], "readwrite");
        tx.objectStore("recordings").put(record);
        // The info keeps its name, so the look-up passes the set of names and goes on to judge the
        // recording itself.
        tx.objectStore("infos").put({ ...record, bytes: undefined });
        tx.oncomplete = () => {
          open.result.close();
          resolve();
        };
        tx.onerror = () => reject(tx.error);
      };
    });
    const again = new IdbOwnRecordings(name, log);
    // The first record has a sound info and fails on its missing ArrayBuffer; the second fails
    // earlier, as `Number.isInteger("1")` is false.
    expect(await again.get("hadeeth_3")).toBeUndefined();
    expect(log.lines).toContain(
      `Ignoring a stored recording of the reader's that is not one ("hadeeth_3")`,
    );
  });
});
