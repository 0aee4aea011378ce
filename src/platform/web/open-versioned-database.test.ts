/*
 * Checks what openVersionedDatabase does to a stored database when the layout it is given differs:
 * the version it ends at, the rows it keeps and the stores it reports as made. Most tests fill a
 * database at version 1 through keepNotes, which closes it, and then open the same name with
 * another layout. Each test takes a fresh name, since a database outlives the connection that made
 * it, and connections are closed because an open one can hold up a later change of version.
 */
import { describe, expect, it, vi } from "vitest";
import { openVersionedDatabase, type DatabaseLayout } from "./open-versioned-database";

let count = 0;
/**
 * The counter goes up before it is read, so the first name is versioned-1 and no two tests here
 * share a database.
 */
const freshName = () => `versioned-${++count}`;

/** Version 1 keeps notes by id; version 2 adds a store of their titles, drawn from the notes. */
const NOTES_V1: DatabaseLayout = {
  upgrades: [(db) => void db.createObjectStore("notes", { keyPath: "id" })],
  stores: { notes: { keyPath: "id" } },
};
/**
 * Begins with version 1's own step, so a database already at version 1 has only the second step to
 * run.
 */
const NOTES_V2: DatabaseLayout = {
  upgrades: [
    ...NOTES_V1.upgrades,
    async (db, tx) => {
      const titles = db.createObjectStore("titles", { keyPath: "id" });
      // The notes are read through the upgrade's own transaction, the only one that can run during
      // a version change. It stays alive only while requests are made on it, so the step awaits
      // nothing but the database.
      for (const note of (await tx.objectStore("notes").getAll()) as { id: number; text: string }[])
        await titles.put({ id: note.id, title: note.text.split(" ")[0] });
    },
  ],
  stores: { notes: { keyPath: "id" }, titles: { keyPath: "id" } },
};

async function keepNotes(name: string) {
  const { db } = await openVersionedDatabase(name, NOTES_V1, () => undefined);
  await db.put("notes", { id: 1, text: "first note" });
  await db.put("notes", { id: 2, text: "second note" });
  // Left open, this connection would stand in the way of a test that raises the version.
  db.close();
}

describe("openVersionedDatabase", () => {
  it("upgrades a database of an older version step by step, keeping its data", async () => {
    const name = freshName();
    await keepNotes(name);
    const { db, storesMade } = await openVersionedDatabase(name, NOTES_V2, () => undefined);
    // The titles store came from an upgrade step, so it is not among the stores reported as made
    // anew.
    expect([db.version, storesMade]).toEqual([2, []]);
    expect(await db.getAll("notes")).toEqual([
      { id: 1, text: "first note" },
      { id: 2, text: "second note" },
    ]);
    expect(await db.getAll("titles")).toEqual([
      { id: 1, title: "first" },
      { id: 2, title: "second" },
    ]);
    db.close();
  });

  it("leaves a database at its version, with its data, when an upgrade fails", async () => {
    const name = freshName();
    await keepNotes(name);
    // Still two steps, so version 2 is asked for, but the second throws before it makes the
    // titles.
    const failing: DatabaseLayout = {
      ...NOTES_V2,
      upgrades: [
        ...NOTES_V1.upgrades,
        () => {
          throw new Error("a step that fails");
        },
      ],
    };
    await expect(openVersionedDatabase(name, failing, () => undefined)).rejects.toThrow();
    // An upgrade that throws aborts its whole transaction, so version 1 and both notes must still
    // be there.
    const { db } = await openVersionedDatabase(name, NOTES_V1, () => undefined);
    expect([db.version, (await db.getAll("notes")).length]).toEqual([1, 2]);
    db.close();
  });

  it("opens a database a later release raised as it is", async () => {
    const name = freshName();
    await keepNotes(name);
    (await openVersionedDatabase(name, NOTES_V2, () => undefined)).db.close();
    // One step asks for version 1 while 2 is stored. IndexedDB refuses to open below the stored
    // version, so the expected 2 means the database was opened at its own.
    const { db, storesMade } = await openVersionedDatabase(name, NOTES_V1, () => undefined);
    expect([db.version, storesMade, (await db.getAll("notes")).length]).toEqual([2, [], 2]);
    db.close();
  });

  it("makes anew a store the database lost, and says which", async () => {
    const name = freshName();
    await keepNotes(name);
    // As a later release that gave up the titles would leave it.
    (await openVersionedDatabase(name, NOTES_V1, () => undefined)).db.close();
    // The stores list names titles but the single step never makes it, so the opening has to find
    // it missing.
    const { db, storesMade } = await openVersionedDatabase(
      name,
      { ...NOTES_V1, stores: NOTES_V2.stores },
      () => undefined,
    );
    // A store can be made only in a version change, hence 2 with a single step. The titles come
    // back empty: the step that draws them from the notes is not in this layout.
    expect([db.version, storesMade, await db.getAll("titles")]).toEqual([2, ["titles"], []]);
    expect((await db.getAll("notes")).length).toBe(2);
    db.close();
  });

  it("closes its connection for another tab's upgrade, and fails rather than wait for a tab that holds on", async () => {
    const name = freshName();
    await keepNotes(name);
    // The callback closes nothing itself, so the upgrade below can go through only if the opening
    // closes the older connection.
    const letGo = vi.fn();
    const older = await openVersionedDatabase(name, NOTES_V1, letGo);
    const upgraded = await openVersionedDatabase(name, NOTES_V2, () => undefined);
    expect(letGo).toHaveBeenCalledTimes(1);
    upgraded.db.close();

    // A tab of a release before this one, which keeps its connection whatever happens.
    const holding = await new Promise<IDBDatabase>((resolve) => {
      // Opened without a version, and with no handler for a version change, so nothing closes it
      // when another connection asks for one.
      const open = indexedDB.open(name);
      open.onsuccess = () => resolve(open.result);
    });
    // An empty third step is enough: the number of steps asks for version 3.
    const raised: DatabaseLayout = { ...NOTES_V2, upgrades: [...NOTES_V2.upgrades, () => {}] };
    await expect(openVersionedDatabase(name, raised, () => undefined)).rejects.toThrow(
      `The database "${name}" is held open by another tab at an older version`,
    );
    holding.close();
    older.db.close();
  });
});
