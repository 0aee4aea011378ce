/*
 * Checks the real content of the app after it has passed through the steps of the build. The
 * source is read once, written as a database and opened in memory; most tests then query that
 * database with SQL, while the snapshot and the recordings are looked up on disk and the style
 * check runs on the collection itself. `db` and `collection` are set before the first test and
 * shared by them all, so the tests must only read them.
 */
import { existsSync, readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import type { Database } from "@sqlite.org/sqlite-wasm";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { SNAPSHOT_FILE, SNAPSHOT_ROWS } from "./first-screen-snapshot.mjs";
import { readCollection, type SourceCollection } from "./read-collection.mjs";
import { checkCollection } from "./check-collection.mjs";
import { writeDatabase } from "./write-database.mjs";
import { openMemoryDatabase } from "../../src/platform/web/open-memory-database";
import { testSqlite } from "../../src/test-support/test-sqlite";

const root = (path: string) => fileURLToPath(new URL(`../../${path}`, import.meta.url));
let db: Database;
let collection: SourceCollection;

beforeAll(async () => {
  // Given `audiosDir`, reading already throws on a missing recording, and then no test here runs.
  collection = readCollection({
    contentDir: root("content"),
    audiosDir: root("assets/audios"),
  });
  db = openMemoryDatabase(await testSqlite(), await writeDatabase(collection));
});
// `db` is still undefined when the setup failed; the `?.` keeps that first error from being joined
// by a second.
afterAll(() => db?.close());

const rows = (sql: string) => db.selectArrays(sql);

describe("the shipped collection", () => {
  it.each([
    ["en", "Table_of_hadith_en"],
    ["ru", "Table_of_hadith_ru"],
    ["tr", "Table_of_hadith_tr"],
  ])(
    "has a first-screen snapshot in %s that shows the rows the database holds",
    (language, table) => {
      // This is the file as last written, not one made afresh, so a change to the first 30
      // headings or titles fails here until the snapshot is written again.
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
      // The query has no ORDER BY: the order in which the table gives its rows is part of what is
      // checked.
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
    // Part ids run on through the whole table: if hadith 1 has three parts, the first of hadith 2
    // has id 4. `item_position` holds the number of the hadith, not the place of the part.
    expect(parts.map(([id]) => id)).toEqual(parts.map((_, i) => i + 1));
    const byHadith = new Map<number, string[]>();
    for (const [, hadith, name] of parts) {
      byHadith.set(Number(hadith), [...(byHadith.get(Number(hadith)) ?? []), String(name)]);
    }
    // A Map keeps its keys in the order they were first set, so this also shows that the hadiths
    // come in order.
    expect([...byHadith.keys()]).toEqual(Array.from({ length: 42 }, (_, i) => i + 1));
    for (const [hadith, names] of byHadith) {
      expect(names.length).toBeGreaterThanOrEqual(2);
      expect(names.length).toBeLessThanOrEqual(12);
      // Parts count from 1 within their hadith: the second part of hadith 3 is `hadeeth_3_2`, and
      // the whole hadith is `hadeeth_3`.
      expect(names).toEqual(names.map((_, i) => `hadeeth_${hadith}_${i + 1}`));
      for (const name of [`hadeeth_${hadith}`, ...names]) {
        expect(existsSync(root(`assets/audios/${name}.mp3`)), name).toBe(true);
      }
    }
  });

  // A source line may stand inside a text, where the printed order has more after it (5, 19, 27).
  it("lays out every translation in the paragraphs of its Arabic, source lines in the same places", () => {
    // Splits after each closing tag, which stays with its paragraph: `<p>A</p>
    // <p><small>B</small></p>` gives “text”, “source”. Other markup gives a label with the
    // paragraph in it, so that the failure shows it.
    const shape = (html: unknown) =>
      String(html)
        .split(/(?<=<\/p>)\s*/)
        .map((paragraph) => {
          if (/^<p><small>[^<]+<\/small><\/p>$/.test(paragraph)) return "source";
          if (/^<p>[^<]+<\/p>$/.test(paragraph)) return "text";
          return `not a plain paragraph: ${paragraph}`;
        });
    for (const [id, arabic, en, ru, tr] of rows(`SELECT en.id, en.hadith_arabic,
        en.hadith_translation, ru.hadith_translation, tr.hadith_translation
      FROM Table_of_hadith_en en JOIN Table_of_hadith_ru ru USING (id) JOIN Table_of_hadith_tr tr USING (id)`)) {
      const layout = shape(arabic);
      expect(layout, `hadith ${id}`).toContain("source");
      expect(layout[0], `hadith ${id}`).toBe("text");
      for (const translation of [en, ru, tr])
        expect(shape(translation), `hadith ${id}`).toEqual(layout);
    }
  });

  it("keeps every checked rule of content/STYLE.md, its parts joining into its texts", () => {
    expect(checkCollection(collection)).toEqual([]);
  });
});
