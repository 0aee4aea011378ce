/*
 * Runs the use cases over the real repositories and an SQLite database built from fixture bytes,
 * so SQL, row mapping and error wrapping are tested together. One service, opened once before the
 * tests, is shared by most of them; a test that spies on its connection has to restore it, or
 * later tests would talk to the spy. Tests that need unusual rows build a small database of their
 * own. The query plans are checked as well as the results, since a slow plan returns the same
 * rows.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { ApartHadithsUseCase } from "../../domain/usecases/apart-hadiths-use-case";
import { HadithsUseCase } from "../../domain/usecases/hadiths-use-case";
import { PlainException } from "../../domain/usecases/plain-exception";
import { RecordingsUseCase } from "../../domain/usecases/recordings-use-case";
import { TABLE_NAMES } from "../../table-names";
import {
  fixtureDatabaseBytes,
  installation,
  MemoryAssets,
} from "../../test-support/fixture-database";
import { DATABASE_ASSET, type DatabaseService } from "../services/database-service";
import { ApartHadithDataRepository } from "./apart-hadith-data-repository";
import { HadithDataRepository } from "./hadith-data-repository";
import { RecordingDataRepository } from "./recording-data-repository";
import { databaseFromSql } from "../../test-support/test-sqlite";

/**
 * Offers `bytes` as the packaged database and waits for the start to finish, so the queries that
 * follow find an open connection.
 */
async function serviceOver(bytes: Uint8Array): Promise<DatabaseService> {
  const { service } = installation(new MemoryAssets({ [DATABASE_ASSET]: bytes })).start();
  await service.initializeDatabase();
  return service;
}

let service: DatabaseService;
let hadiths: HadithsUseCase;
let parts: ApartHadithsUseCase;

beforeAll(async () => {
  service = await serviceOver(await fixtureDatabaseBytes());
  hadiths = new HadithsUseCase(new HadithDataRepository(service));
  parts = new ApartHadithsUseCase(new ApartHadithDataRepository(service));
});

const ids = (list: { id: number }[]) => list.map((hadith) => hadith.id);

/** The SQL `read` sends to the database, each statement with SQLite's plan for it. */
async function plansOf(read: () => Promise<unknown>): Promise<string[]> {
  const database = await service.db;
  const sent: { sql: string; args: unknown[] }[] = [];
  const query = vi.spyOn(database, "rawQuery").mockImplementation(async (sql, args = []) => {
    sent.push({ sql, args: [...args] });
    return [];
  });
  // A read may reject when it gets no rows, as a lookup by id does. Its statement has been noted
  // by then, so the outcome does not matter.
  await read().catch(() => undefined);
  query.mockRestore();
  const plans: string[] = [];
  for (const { sql, args } of sent) {
    const rows = await database.rawQuery(`EXPLAIN QUERY PLAN ${sql}`, args as never[]);
    plans.push(rows.map((row) => String(row.detail)).join("; "));
  }
  return plans;
}

describe("hadith queries", () => {
  // A list reads every hadith: from the rows, with their texts, it would read the whole file.
  it.each([
    ["the home list's titles", () => hadiths.fetchHadithTitles("Table_of_hadith_en")],
    ["the parts counts", () => parts.fetchPartCounts()],
  ])("reads %s from indexes, not from the rows", async (_what, read) => {
    const plans = await plansOf(read);
    // With no statements the loop below would check nothing and the test would pass, for example
    // if the read failed before sending its SQL.
    expect(plans).not.toEqual([]);
    for (const plan of plans) {
      // A step that walks the table itself ends after the name, as in "SCAN h", and matches; "SCAN
      // h USING COVERING INDEX ..." does not. AUTOMATIC marks an index SQLite builds for the one
      // query, which it has to fill by reading the table first.
      expect(plan).not.toMatch(/SCAN \w+(?! USING COVERING INDEX)(;|$)|AUTOMATIC/);
    }
  });

  it("lists every hadith of the language's table in the database's order", async () => {
    const all = await hadiths.fetchAllHadiths("Table_of_hadith_ru");
    expect(ids(all)).toEqual([1, 2, 3, 4]);
    expect(all[0]).toMatchObject({
      hadithNumber: "Хадис 1",
      hadithTitle: "Дела оцениваются по намерениям",
    });
    expect(Object.isFrozen(all[0])).toBe(true);
  });

  it.each(["Table_of_hadith_en", "Table_of_hadith_tr"])(
    "lists the rows' headings and titles of %s as the full rows hold them",
    async (table) => {
      const full = await hadiths.fetchAllHadiths(table);
      // toEqual compares the order too. The titles may be read from an index and the full hadiths
      // from the rows, yet both lists must run the same way.
      expect(await hadiths.fetchHadithTitles(table)).toEqual(
        full.map(({ id, hadithNumber, hadithTitle }) => ({ id, hadithNumber, hadithTitle })),
      );
    },
  );

  it.each([
    ["an empty id list", [], []],
    ["ids in one order", [4, 2], [2, 4]],
    ["the same ids in the other order", [2, 4], [2, 4]],
    ["an id without a row", [3, 99], [3]],
    // More than SQLite lets one statement bind.
    ["100,000 ids", [...Array.from({ length: 100_000 }, (_, i) => i + 5), 4, 2], [2, 4]],
  ])("finds favourites for %s", async (_case, wanted, found) => {
    // The found ids follow the table's order, not the order asked for. In the long case 5 to
    // 100,004 have no row, so finding 2 and 4 shows that the very end of the list reached the
    // query.
    expect(ids(await hadiths.fetchFavoriteHadithTitles(wanted, "Table_of_hadith_tr"))).toEqual(
      found,
    );
  });

  it("finds one hadith by id, and fails plainly for an id without a row", async () => {
    expect((await hadiths.fetchHadithById(3, "Table_of_hadith_en")).hadithNumber).toBe("Hadith 3");
    // The rejection is turned into a value so that its class and its text can both be checked. If
    // the lookup succeeded, the hadith would land here and fail the class check.
    const failure = await hadiths
      .fetchHadithById(99, "Table_of_hadith_en")
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PlainException);
    expect(String(failure)).toMatch(/^Exception: .*99/);
  });

  it("gives a hadith's parts and their recordings aligned, from the Russian parts in any language", async () => {
    const texts = await parts.fetchApartHadithsById(1);
    const tracks = await parts.fetchListTrack(1);
    expect(tracks).toEqual(["hadeeth_1_1", "hadeeth_1_2", "hadeeth_1_3"]);
    // A text and its recording belong together by position alone, so the lists must have the same
    // length: texts[1] goes with "hadeeth_1_2".
    expect(texts).toHaveLength(tracks.length);
    expect(texts[1]).toEqual({
      hadithArabic: "إِنَّمَا الْأَعْمَالُ بِالنِّيَّاتِ",
      hadithTranslation: "Поистине, дела оцениваются только по намерениям",
    });
  });

  it("gives no parts and no recordings for a hadith without parts", async () => {
    // A hadith without parts is an ordinary case and gives empty lists, unlike an unknown id in
    // fetchHadithById, which is an error.
    expect(await parts.fetchApartHadithsById(3)).toEqual([]);
    expect(await parts.fetchListTrack(3)).toEqual([]);
  });

  it("names every recording once: each language's whole hadiths and every part", async () => {
    const wholes = await Promise.all(
      Object.values(TABLE_NAMES.hadiths).map((table) => hadiths.fetchAllHadiths(table)),
    );
    const whole = wholes.flat().map((hadith) => hadith.nameAudio);
    // One table's ids are enough to find all the parts, because the language tables hold the same
    // ids.
    const partNames = await Promise.all(ids(wholes[0] ?? []).map((id) => parts.fetchListTrack(id)));
    const expected = [...new Set([...whole, ...partNames.flat()])].sort();
    const names = await new RecordingsUseCase(
      new RecordingDataRepository(service),
    ).fetchAllRecordingNames();
    // Only the expected side is reduced to a set. A name returned twice would make the sorted
    // lists differ in length.
    expect([...names].sort()).toEqual(expected);
    expect(names).toContain("hadeeth_1_2");
  });

  it.each(["Table_of_hadith_de", "Table_of_hadith_en; DROP TABLE Table_of_hadith_en", ""])(
    "rejects the table name %j before any SQL runs",
    async (table) => {
      const db = await service.db;
      // This spy lets calls through and only counts them, so the last check shows that the name
      // was refused before any statement was sent.
      const query = vi.spyOn(db, "rawQuery");
      await expect(hadiths.fetchAllHadiths(table)).rejects.toThrow(`Unknown table "${table}"`);
      await expect(hadiths.fetchFavoriteHadithTitles([1], table)).rejects.toBeInstanceOf(
        PlainException,
      );
      expect(query).not.toHaveBeenCalled();
      query.mockRestore();
    },
  );

  // The stored name has no 7 in it and does not follow the "hadeeth_" pattern, so a name put
  // together from the id could not pass.
  it("carries the recording name the row stores, whatever the hadith's id", async () => {
    const file = await databaseFromSql(`CREATE TABLE Table_of_hadith_en (id INTEGER,
      hadith_number TEXT, hadith_title TEXT, hadith_arabic TEXT, hadith_translation TEXT,
      name_audio TEXT);
      INSERT INTO Table_of_hadith_en VALUES (7, 'Hadith 7', 'A', 'ع', 'a', 'recitation_seven');
      PRAGMA user_version = 1;`);
    const named = new HadithsUseCase(new HadithDataRepository(await serviceOver(file)));
    expect((await named.fetchHadithById(7, "Table_of_hadith_en")).nameAudio).toBe(
      "recitation_seven",
    );
  });

  it("fails the whole list when one row holds a null, skipping nothing", async () => {
    const file = await databaseFromSql(`CREATE TABLE Table_of_hadith_en (id INTEGER,
      hadith_number TEXT, hadith_title TEXT, hadith_arabic TEXT, hadith_translation TEXT,
      name_audio TEXT);
      INSERT INTO Table_of_hadith_en VALUES (1, 'Hadith 1', 'A', 'ع', 'a', 'hadeeth_1');
      INSERT INTO Table_of_hadith_en VALUES (2, 'Hadith 2', NULL, 'ع', 'b', 'hadeeth_2');
      PRAGMA user_version = 1;`);
    // Row 1 is complete and row 2 lacks its title. The error thrown while mapping row 2 ends the
    // whole read, so the caller does not get a list of one.
    const broken = new HadithsUseCase(new HadithDataRepository(await serviceOver(file)));
    await expect(broken.fetchAllHadiths("Table_of_hadith_en")).rejects.toThrow(
      'Column "hadith_title" must be text, found null',
    );
  });
});
