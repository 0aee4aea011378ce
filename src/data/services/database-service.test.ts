/*
 * Tests how the database file is installed, kept, replaced and opened, using in-memory assets and
 * files with a real SQLite. Each `installation` gives a `start` function, and calling it again
 * plays a later launch of the app over the same stored files. Most tests put a file at PATH or
 * choose what the download returns, run initializeDatabase, and then look at the number of
 * downloads, the rows, the stored bytes or the log. What a start does depends on the installed
 * file's version, on whether it is whole, and on whether the download matches its record.
 */
import { describe, expect, it, vi } from "vitest";
import {
  fixtureDatabaseBytes,
  fixtureWithDamagedPage,
  installation,
  MemoryAssets,
} from "../../test-support/fixture-database";
import { databaseFromSql, selectFromFile } from "../../test-support/test-sqlite";
import { databaseRecord } from "../../../scripts/content/database-record.mjs";
import { DatabaseDownloadTimeout } from "./database-download-timeout";
import { markedAsChecked } from "./checked-copy";
import { DATABASE_ASSET, DatabaseService } from "./database-service";

/**
 * Where the service keeps its installed copy. Tests write here before initializeDatabase to set up
 * an earlier installation, and read here to see what was stored.
 */
const PATH = "/databases/hadith.db";

/**
 * Builds a database with the given content and `user_version`, the number that decides whether an
 * installed copy is current. SQLite gives a new file version 0, so 0 stands for a file nobody has
 * marked.
 */
function databaseWith(version: number, statements: string): Promise<Uint8Array> {
  return databaseFromSql(`${statements}; PRAGMA user_version = ${version}`);
}

/**
 * Reads the version from the stored file and not through the service's connection, so it shows
 * what the next start will find.
 */
async function versionOnDisk(files: { readFile(path: string): Promise<Uint8Array | undefined> }) {
  const [row] = await selectFromFile(await files.readFile(PATH), "PRAGMA user_version");
  return row?.user_version;
}

/**
 * The number of rows tells which database is open: the fixture has 4, while the small databases
 * made in these tests have 0, 1 or 2.
 */
async function hadithCount(service: {
  db: Promise<{ rawQuery(sql: string): Promise<unknown[]> }>;
}) {
  return (await (await service.db).rawQuery("SELECT id FROM Table_of_hadith_en")).length;
}

describe("DatabaseService", () => {
  it("copies the packaged database on the first start and marks the copy with its version", async () => {
    const assets = new MemoryAssets({ [DATABASE_ASSET]: await fixtureDatabaseBytes() });
    const { start } = installation(assets);
    const { service, files } = start();
    await service.initializeDatabase();
    expect(assets.loads).toBe(1);
    expect(await hadithCount(service)).toBe(4);
    // Polled, so the test does not depend on the version having reached the stored file by the
    // time initializeDatabase resolves.
    await expect.poll(() => versionOnDisk(files)).toBe(1);
  });

  it.each([
    ["a packaged file marked with its version is written once", 1, 1],
    ["a packaged file without the mark is marked after the copy", 0, 2],
  ])("on a first start, %s", async (_case, markedVersion, writes) => {
    const packaged = await databaseWith(
      markedVersion,
      "CREATE TABLE Table_of_hadith_en (id INTEGER); INSERT INTO Table_of_hadith_en VALUES (1);",
    );
    const { start } = installation(new MemoryAssets({ [DATABASE_ASSET]: packaged }));
    const { service, files } = start();
    const write = vi.spyOn(files, "writeFile");
    await service.initializeDatabase();
    await expect.poll(() => versionOnDisk(files)).toBe(1);
    // Writes to other paths are left out of the count. A file that already carries version 1 needs
    // the copy alone; one of version 0 is written again with its version set.
    expect(write.mock.calls.filter(([path]) => path === PATH)).toHaveLength(writes);
  });

  it("lets a query made before the start opens the database wait, touching nothing, until it does", async () => {
    const assets = new MemoryAssets({ [DATABASE_ASSET]: await fixtureDatabaseBytes() });
    const { start } = installation(assets);
    let open: () => void = () => undefined;
    // The promise passed in holds back the opening. Its executor runs at once, so `open` is
    // already the resolve function when the test calls it.
    const { service, sqlite } = start(new Promise((resolve) => (open = resolve)));
    const opens = vi.spyOn(sqlite, "openDatabase");
    const early = hadithCount(service);
    // A short wait gives an opening or download that starts too early time to show itself before
    // the checks.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(opens).not.toHaveBeenCalled();
    expect(assets.loads).toBe(0);

    open();
    expect(await early).toBe(4);
    // The count is taken after the first query, so the test fixes no number of openings for the
    // start itself, just that later queries add none.
    const opened = opens.mock.calls.length;
    // Once open, later queries share the one connection.
    expect(await hadithCount(service)).toBe(4);
    expect(opens).toHaveBeenCalledTimes(opened);
  });

  it("opens the installed copy on a second start without copying again", async () => {
    const assets = new MemoryAssets({ [DATABASE_ASSET]: await fixtureDatabaseBytes() });
    const { start } = installation(assets);
    const first = start();
    await first.service.initializeDatabase();
    // The second start has to find the version in the file. Without this wait it could meet a copy
    // still unmarked and download again.
    await expect.poll(() => versionOnDisk(first.files)).toBe(1);

    const second = start();
    await second.service.initializeDatabase();
    expect(assets.loads).toBe(1);
    expect(await hadithCount(second.service)).toBe(4);
  });

  it("reads an installed copy whole only until it is found whole once", async () => {
    const whole = await fixtureDatabaseBytes();
    const assets = new MemoryAssets({ [DATABASE_ASSET]: whole });
    const { start } = installation(assets);
    const checks: string[] = [];
    // Starts the app with a watch on its connections, noting each quick_check, the statement that
    // reads the whole file. The originals are bound before the spies replace them; otherwise each
    // replacement would call itself.
    const starting = () => {
      const started = start();
      const open = started.sqlite.openDatabase.bind(started.sqlite);
      vi.spyOn(started.sqlite, "openDatabase").mockImplementation(async (path) => {
        const database = await open(path);
        const rawQuery = database.rawQuery.bind(database);
        vi.spyOn(database, "rawQuery").mockImplementation((sql, args) => {
          if (sql.includes("quick_check")) checks.push(sql);
          return rawQuery(sql, args);
        });
        return database;
      });
      return started;
    };

    // The app's own copy of a checked download.
    await starting().service.initializeDatabase();
    // The first start wrote the mark for a checked download into the file header, so this one has
    // no reason to read the file whole.
    await starting().service.initializeDatabase();
    expect(checks).toEqual([]);

    // A copy the app did not write is checked at the next start, and then no more.
    const other = starting();
    // The plain fixture bytes lack that mark. They are written after `start` but before
    // initializeDatabase, so the service meets them as an installed copy of unknown origin.
    await other.files.writeFile(PATH, whole);
    await other.service.initializeDatabase();
    expect(checks).toHaveLength(1);
    // The mark must be in the stored file before the next start, or that start would rightly check
    // the copy again and the count would be 2.
    await expect
      .poll(
        async () =>
          (await selectFromFile(await other.files.readFile(PATH), "PRAGMA application_id"))[0],
      )
      .not.toEqual({ application_id: 0 });
    await starting().service.initializeDatabase();
    expect(checks).toHaveLength(1);
    expect(assets.loads).toBe(1);
  });

  it.each([
    ["a file of version 0 that holds other content", 0, 1],
    ["an installed copy older than the packaged database", 1, 2],
  ])("replaces %s", async (_case, installedVersion, packagedVersion) => {
    const packaged = await databaseWith(
      packagedVersion,
      "CREATE TABLE Table_of_hadith_en (id INTEGER); INSERT INTO Table_of_hadith_en VALUES (1), (2);",
    );
    // The second argument below is the version the release expects. An installed file of version 0
    // is replaced for a packaged 1, and one of version 1 for a packaged 2.
    const assets = new MemoryAssets({ [DATABASE_ASSET]: packaged });
    const { start } = installation(assets, packagedVersion);
    const { service, files } = start();
    await files.writeFile(
      PATH,
      await databaseWith(
        installedVersion,
        "CREATE TABLE stale (x TEXT); INSERT INTO stale VALUES ('old');",
      ),
    );
    await service.initializeDatabase();
    expect(assets.loads).toBe(1);
    expect(await hadithCount(service)).toBe(2);
    // The old table must be gone: the new file takes the place of the old one and is not merged
    // into it.
    const tables = await (
      await service.db
    ).rawQuery("SELECT name FROM sqlite_master WHERE name = 'stale'");
    expect(tables).toEqual([]);
    await expect.poll(() => versionOnDisk(files)).toBe(packagedVersion);
  });

  it("keeps an installed copy whose version is the packaged one", async () => {
    const assets = new MemoryAssets({ [DATABASE_ASSET]: await fixtureDatabaseBytes() });
    const { start } = installation(assets);
    const { service, files } = start();
    // An empty table of the right version, unlike the fixture with its 4 rows. A count of 0 at the
    // end therefore proves that this very copy was kept.
    await files.writeFile(
      PATH,
      await databaseWith(1, "CREATE TABLE Table_of_hadith_en (id INTEGER);"),
    );
    await service.initializeDatabase();
    expect(assets.loads).toBe(0);
    expect(await hadithCount(service)).toBe(0);
  });

  // Three depths of damage. The computed bytes begin with 0 where an SQLite file has "S", so the
  // header is already wrong; the other two keep a valid header and are damaged further in, the
  // last from byte 8192 up to 12288.
  it.each([
    ["random bytes", (whole: Uint8Array) => whole.map((_, i) => (i * 31) % 251)],
    ["a copy cut off halfway", (whole: Uint8Array) => whole.slice(0, whole.length / 2)],
    [
      "a copy with a page overwritten",
      (whole: Uint8Array) => {
        const damaged = whole.slice();
        damaged.fill(0x5a, 2 * 4096, 3 * 4096);
        return damaged;
      },
    ],
  ])("replaces an installed copy that SQLite finds damaged: %s", async (_case, damage) => {
    const whole = await fixtureDatabaseBytes();
    const assets = new MemoryAssets({ [DATABASE_ASSET]: whole });
    const { start, log } = installation(assets);
    const { service, files } = start();
    await files.writeFile(PATH, damage(whole));
    await service.initializeDatabase();
    expect(assets.loads).toBe(1);
    expect(await hadithCount(service)).toBe(4);
    // The stored file must equal the download apart from the mark in its header. markedAsChecked
    // changes the array it is given, so it gets a copy and `whole` stays as it was.
    expect(await files.readFile(PATH)).toEqual(markedAsChecked(whole.slice()));
    expect(log.lines.join("\n")).toContain("The installed database is damaged");
  });

  it("replaces an installed copy that opens and reads but has a damaged page", async () => {
    const damaged = await fixtureWithDamagedPage();
    // These two checks prove the fixture fits the test: an ordinary query still succeeds on it,
    // and only the full check finds the damage. A service that merely tried to open and read the
    // file would keep it.
    expect(await selectFromFile(damaged, "SELECT count(*) AS n FROM Table_of_hadith_en")).toEqual([
      { n: 4 },
    ]);
    expect(await selectFromFile(damaged, "PRAGMA quick_check")).not.toEqual([
      { quick_check: "ok" },
    ]);

    const whole = await fixtureDatabaseBytes();
    const assets = new MemoryAssets({ [DATABASE_ASSET]: whole });
    const { start, log } = installation(assets);
    const { service, files } = start();
    await files.writeFile(PATH, damaged);
    await service.initializeDatabase();
    expect(assets.loads).toBe(1);
    expect(await files.readFile(PATH)).toEqual(markedAsChecked(whole.slice()));
    expect(log.lines.join("\n")).toContain("The installed database is damaged");
  });

  it.each([
    ["the app's page", () => new TextEncoder().encode("<!doctype html><title>Velunor</title>")],
    ["half the file", (whole: Uint8Array) => whole.slice(0, whole.length / 2)],
  ])(
    "on a first start, refuses %s in place of the database, stores nothing, and installs it at the next start",
    async (_case, download) => {
      const whole = await fixtureDatabaseBytes();
      const assets = new MemoryAssets({ [DATABASE_ASSET]: download(whole) });
      // The record describes the whole file while the asset holds something else, so the download
      // is measured against what the release should contain. The page fails on its first bytes,
      // half the file on its length.
      const { start } = installation(assets, 1, databaseRecord(whole, 1));
      const first = start();
      await expect(first.service.initializeDatabase()).rejects.toThrow(
        `The downloaded database "${DATABASE_ASSET}"`,
      );
      // Nothing may be left at PATH, since the next start would take a stored file for an
      // installed copy.
      expect(await first.files.readFile(PATH)).toBeUndefined();

      assets.files[DATABASE_ASSET] = whole;
      const next = start();
      await next.service.initializeDatabase();
      expect(await hadithCount(next.service)).toBe(4);
    },
  );

  // In the first case the asset has no bytes at all. In the second the cut keeps the SQLite
  // header, so the download fails for being shorter than its record says.
  it.each([
    ["cannot be downloaded", undefined],
    ["arrives cut off", (next: Uint8Array) => next.slice(0, 4096)],
  ])(
    "keeps the installed copy in use when an update's database %s, and updates at a later start",
    async (_case, download) => {
      const installed = await fixtureDatabaseBytes();
      const next = await databaseWith(
        2,
        "CREATE TABLE Table_of_hadith_en (id INTEGER); INSERT INTO Table_of_hadith_en VALUES (1);",
      );
      const assets = new MemoryAssets({ [DATABASE_ASSET]: download?.(next) });
      const { start, log } = installation(assets, 2, databaseRecord(next, 2));
      const update = start();
      await update.files.writeFile(PATH, installed);

      await update.service.initializeDatabase();
      // 4 rows are the installed fixture's; the update has 1. The failed download is logged and
      // does not fail the start.
      expect(await hadithCount(update.service)).toBe(4);
      // The same file, its header marked once it was found whole.
      expect((await update.files.readFile(PATH))?.subarray(100)).toEqual(installed.subarray(100));
      expect(log.lines.join("\n")).toContain("Keeping the installed database of version 1");

      assets.files[DATABASE_ASSET] = next;
      // The kept copy still has version 1, so a new start sees that it is out of date and tries
      // the download again.
      const later = start();
      await later.service.initializeDatabase();
      expect(await hadithCount(later.service)).toBe(1);
      await expect.poll(() => versionOnDisk(later.files)).toBe(2);
    },
  );

  it.each([
    ["a first start fails with a time-out, which the start offers to retry", false],
    ["an update goes on with the installed copy", true],
  ])("when the database's download never ends, %s", async (_case, hasInstalled) => {
    const installed = await fixtureDatabaseBytes();
    // This file is not delivered in the test. It supplies the record of a version 2, which makes
    // the installed version 1 out of date and forces a download.
    const next = await databaseWith(2, "CREATE TABLE t (id INTEGER);");
    const { start, log } = installation(new MemoryAssets({}));
    const { files, sqlite } = start();
    if (hasInstalled) await files.writeFile(PATH, installed);
    // Built by hand over the installation's files and SQLite, because the test needs a load that
    // does not settle and a limit of 20 ms to end the wait.
    const service = new DatabaseService({
      sqlite,
      files,
      log,
      packaged: databaseRecord(next, 2),
      assets: { load: () => new Promise<never>(() => undefined) },
      downloadTimeLimitMs: 20,
    });
    // Not awaited yet, because the same call must resolve with an installed copy and reject
    // without one.
    const opening = service.initializeDatabase();
    if (hasInstalled) {
      await opening;
      expect(await hadithCount(service)).toBe(4);
      // The time-out does not reach the caller here, so the log is where it shows, under the name
      // the error class sets.
      expect(log.lines.join("\n")).toContain("DatabaseDownloadTimeout");
    } else {
      await expect(opening).rejects.toBeInstanceOf(DatabaseDownloadTimeout);
    }
  });

  it("fails, naming the asset, when the packaged database is missing", async () => {
    const assets = new MemoryAssets({});
    const { start } = installation(assets);
    // A string given to toThrow matches any part of the message, so this fixes the asset's name
    // and leaves the wording free.
    await expect(start().service.initializeDatabase()).rejects.toThrow(DATABASE_ASSET);
  });

  it("keeps the connection start-up opened for the queries that follow", async () => {
    const assets = new MemoryAssets({ [DATABASE_ASSET]: await fixtureDatabaseBytes() });
    const { service, sqlite } = installation(assets).start();
    const opened = vi.spyOn(sqlite, "openDatabase");
    const database = await service.initializeDatabase();
    // Start-up may open the file more than once, so the test compares against this count and not
    // against 1.
    const calls = opened.mock.calls.length;
    expect(await service.db).toBe(database);
    expect(await hadithCount(service)).toBe(4);
    expect(opened).toHaveBeenCalledTimes(calls);
  });

  it("hands out one connection to overlapping first queries", async () => {
    const assets = new MemoryAssets({ [DATABASE_ASSET]: await fixtureDatabaseBytes() });
    const { service } = installation(assets).start();
    await service.initializeDatabase();
    // Both reads of `db` are made before either is awaited, and toBe asks for the same object, not
    // an equal one.
    const [a, b] = await Promise.all([service.db, service.db]);
    expect(a).toBe(b);
  });
});
