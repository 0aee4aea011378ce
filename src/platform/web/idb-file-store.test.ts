/*
 * Runs the file store against databases prepared by hand: one already holding a record, and one at
 * version 1 with no object store in it.
 */
import { openDB } from "idb";
import { describe, expect, it } from "vitest";
import { IdbFileStore } from "./idb-file-store";

describe("the files database", () => {
  it("reads the files an earlier release wrote, and makes a lost store anew", async () => {
    const kept = await openDB("files-earlier", 1, {
      upgrade: (db) => db.createObjectStore("files"),
    });
    // The key starts with a slash and the read below passes none; the two meet because the store
    // normalises its path.
    await kept.put("files", new Uint8Array([1, 2, 3]), "/databases/hadith.db");
    kept.close();
    expect(await new IdbFileStore("files-earlier").readFile("databases/hadith.db")).toEqual(
      new Uint8Array([1, 2, 3]),
    );

    // A database without its store (cleared by hand, say) is raised once and works again.
    (await openDB("files-lost", 1)).close();
    const store = new IdbFileStore("files-lost");
    await store.writeFile("databases/hadith.db", new Uint8Array([4]));
    expect(await store.readFile("databases/hadith.db")).toEqual(new Uint8Array([4]));
  });
});
