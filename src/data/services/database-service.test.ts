import initSqlJs from "sql.js";
import { describe, expect, it, vi } from "vitest";
import {
  fixtureDatabaseBytes,
  installation,
  MemoryAssets,
} from "../../test-support/fixture-database";
import { DATABASE_ASSET } from "./database-service";

const PATH = "/databases/hadith.db";

async function databaseWith(version: number, statements: string): Promise<Uint8Array> {
  const SQL = await initSqlJs();
  const db = new SQL.Database();
  db.run(statements);
  db.run(`PRAGMA user_version = ${version}`);
  const bytes = db.export();
  db.close();
  return bytes;
}

async function versionOnDisk(files: { readFile(path: string): Promise<Uint8Array | undefined> }) {
  const SQL = await initSqlJs();
  const db = new SQL.Database(await files.readFile(PATH));
  const version = db.exec("PRAGMA user_version")[0]?.values[0]?.[0];
  db.close();
  return version;
}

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
    expect(write.mock.calls.filter(([path]) => path === PATH)).toHaveLength(writes);
  });

  it("opens the installed copy on a second start without copying again", async () => {
    const assets = new MemoryAssets({ [DATABASE_ASSET]: await fixtureDatabaseBytes() });
    const { start } = installation(assets);
    const first = start();
    await first.service.initializeDatabase();
    await expect.poll(() => versionOnDisk(first.files)).toBe(1);

    const second = start();
    await second.service.initializeDatabase();
    expect(assets.loads).toBe(1);
    expect(await hadithCount(second.service)).toBe(4);
  });

  it.each([
    ["a file of version 0 that holds other content", 0, 1],
    ["an installed copy older than the packaged database", 1, 2],
  ])("replaces %s", async (_case, installedVersion, packagedVersion) => {
    const packaged = await databaseWith(
      packagedVersion,
      "CREATE TABLE Table_of_hadith_en (id INTEGER); INSERT INTO Table_of_hadith_en VALUES (1), (2);",
    );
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
    await files.writeFile(
      PATH,
      await databaseWith(1, "CREATE TABLE Table_of_hadith_en (id INTEGER);"),
    );
    await service.initializeDatabase();
    expect(assets.loads).toBe(0);
    expect(await hadithCount(service)).toBe(0);
  });

  it("fails, naming the asset, when the packaged database is missing", async () => {
    const assets = new MemoryAssets({});
    const { start } = installation(assets);
    await expect(start().service.initializeDatabase()).rejects.toThrow(DATABASE_ASSET);
  });

  it("keeps the connection start-up opened for the queries that follow", async () => {
    const assets = new MemoryAssets({ [DATABASE_ASSET]: await fixtureDatabaseBytes() });
    const { service, sqlite } = installation(assets).start();
    const opened = vi.spyOn(sqlite, "openDatabase");
    const database = await service.initializeDatabase();
    const calls = opened.mock.calls.length;
    expect(await service.db).toBe(database);
    expect(await hadithCount(service)).toBe(4);
    expect(opened).toHaveBeenCalledTimes(calls);
  });

  it("hands out one connection to overlapping first queries", async () => {
    const assets = new MemoryAssets({ [DATABASE_ASSET]: await fixtureDatabaseBytes() });
    const { service } = installation(assets).start();
    await service.initializeDatabase();
    const [a, b] = await Promise.all([service.db, service.db]);
    expect(a).toBe(b);
  });
});
