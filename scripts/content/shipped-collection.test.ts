import { existsSync, readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import initSqlJs, { type Database } from "sql.js";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { SNAPSHOT_FILE, SNAPSHOT_ROWS } from "./first-screen-snapshot.mjs";
import { readCollection } from "./read-collection.mjs";
import { writeDatabase } from "./write-database.mjs";

const root = (path: string) => fileURLToPath(new URL(`../../${path}`, import.meta.url));
let db: Database;

beforeAll(async () => {
  const collection = readCollection({
    contentDir: root("content"),
    audiosDir: root("assets/audios"),
  });
  db = new (await initSqlJs()).Database(await writeDatabase(collection));
});
afterAll(() => db?.close());

const rows = (sql: string) => db.exec(sql)[0]?.values ?? [];

describe("the shipped collection", () => {
  it.each([
    ["en", "Table_of_hadith_en"],
    ["ru", "Table_of_hadith_ru"],
    ["tr", "Table_of_hadith_tr"],
  ])(
    "has a first-screen snapshot in %s that shows the rows the database holds",
    (language, table) => {
      const snapshot = JSON.parse(readFileSync(root(SNAPSHOT_FILE), "utf8")) as Record<
        string,
        unknown
      >;
      expect(snapshot[language]).toEqual(
        rows(
          `SELECT id, hadith_number, hadith_title FROM ${table} ORDER BY id LIMIT ${SNAPSHOT_ROWS}`,
        ),
      );
    },
  );

  it.each(["Table_of_hadith_en", "Table_of_hadith_ru", "Table_of_hadith_tr"])(
    "has the forty-two hadiths in %s, ids 1 to 42 in order",
    (table) => {
      expect(rows(`SELECT id FROM ${table}`).map(([id]) => id)).toEqual(
        Array.from({ length: 42 }, (_, i) => i + 1),
      );
    },
  );

  it("gives every hadith its headings in the three languages", () => {
    const headings = rows(`SELECT en.hadith_number, ru.hadith_number, tr.hadith_number, en.id
      FROM Table_of_hadith_en en JOIN Table_of_hadith_ru ru USING (id) JOIN Table_of_hadith_tr tr USING (id)`);
    for (const [en, ru, tr, id] of headings) {
      expect([en, ru, tr]).toEqual([`Hadith ${id}`, `Хадис ${id}`, `Hadis ${id}`]);
    }
  });

  it("divides every hadith into two to twelve parts, in order, each with its recording", () => {
    const parts = rows("SELECT id, item_position, name_audio FROM Table_of_hadith_cut_ru");
    expect(parts.map(([id]) => id)).toEqual(parts.map((_, i) => i + 1));
    const byHadith = new Map<number, string[]>();
    for (const [, hadith, name] of parts) {
      byHadith.set(Number(hadith), [...(byHadith.get(Number(hadith)) ?? []), String(name)]);
    }
    expect([...byHadith.keys()]).toEqual(Array.from({ length: 42 }, (_, i) => i + 1));
    for (const [hadith, names] of byHadith) {
      expect(names.length).toBeGreaterThanOrEqual(2);
      expect(names.length).toBeLessThanOrEqual(12);
      expect(names).toEqual(names.map((_, i) => `hadeeth_${hadith}_${i + 1}`));
      for (const name of [`hadeeth_${hadith}`, ...names]) {
        expect(existsSync(root(`assets/audios/${name}.mp3`)), name).toBe(true);
      }
    }
  });

  it("ends each text with its source line in <small>", () => {
    for (const [id, arabic, translation] of rows(
      "SELECT id, hadith_arabic, hadith_translation FROM Table_of_hadith_en",
    )) {
      expect(String(arabic), `hadith ${id}`).toMatch(/<small>[^<]+<\/small><\/p>$/);
      expect(String(translation), `hadith ${id}`).toMatch(/<small>[^<]+<\/small><\/p>$/);
    }
  });
});
