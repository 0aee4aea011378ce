/*
 * Tests the content build at two levels: the reader and the database writer called directly on the
 * fixture collection, and the whole script run as a process on a copy of the real content. Broken
 * input comes from change functions applied to temporary copies, so the sources stay as they are.
 * Each copy's directory is noted in a shared list, which is emptied after each test.
 */
import { spawnSync } from "node:child_process";
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { openMemoryDatabase } from "../../src/platform/web/open-memory-database";
import { FIXTURE_DIR } from "../../src/test-support/fixture-database";
import { testSqlite } from "../../src/test-support/test-sqlite";
import { readCollection } from "./read-collection.mjs";
import { writeDatabase } from "./write-database.mjs";

const copies: string[] = [];
afterEach(() => {
  // Taking the directories out of the list while looping leaves it empty for the next test, and
  // force accepts one that is already gone.
  for (const dir of copies.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/** A copy of the fixture collection with one change made to it. */
function fixtureWith(change: (dir: string) => void): string {
  const dir = mkdtempSync(join(tmpdir(), "velunor-content-"));
  // Noted before the copy and the change, so that the directory is removed even when one of them
  // throws.
  copies.push(dir);
  cpSync(FIXTURE_DIR, dir, { recursive: true });
  change(dir);
  return dir;
}

/**
 * Returns a change to apply later, because the tables of cases are built before any copy exists.
 * These patterns replace their first match alone: "id: 3" to "id: 5" touches one place in 03.yaml.
 */
const edit = (file: string, from: string | RegExp, to: string) => (dir: string) => {
  const path = join(dir, "hadiths", file);
  const text = readFileSync(path, "utf8");
  const changed = text.replace(from, to);
  // A pattern that no longer fits the fixture would leave the collection valid; this error tells
  // that apart from a check that failed to notice the fault.
  if (changed === text) throw new Error(`fixture edit of ${file} changed nothing`);
  writeFileSync(path, changed);
};

/**
 * Recordings are looked up inside the copy, so a case can delete one. The display root makes
 * messages begin with "hadiths/" instead of the temporary path.
 */
const read = (dir: string) =>
  readCollection({ contentDir: dir, audiosDir: join(dir, "audios"), displayRoot: dir });

describe("content build", () => {
  // Each row holds a description, the change and the message it must cause. Parts are counted from
  // zero in messages: emptying hadeeth_1_2, the second recording of hadith 1, is reported at
  // parts[1].
  it.each([
    [
      "a missing title",
      edit("02.yaml", / {2}title: Religion is sincerity\n/, ""),
      "hadiths/02.yaml: en.title: missing or empty",
    ],
    [
      "an empty translation",
      edit(
        "03.yaml",
        /translation: \|\n {4}<p>Нельзя[^\n]*\n {4}<p><small>[^\n]*\n/,
        'translation: ""\n',
      ),
      "hadiths/03.yaml: ru.translation: missing or empty",
    ],
    [
      "a missing Arabic text",
      edit("04.yaml", /^arabic: \|\n( {2}.*\n)+/m, ""),
      "hadiths/04.yaml: en.arabic: missing or empty",
    ],
    [
      "an empty part",
      edit("01.yaml", "    audio: hadeeth_1_2", '    audio: ""'),
      "hadiths/01.yaml: parts[1].audio: missing or empty",
    ],
    ["ids out of order", edit("03.yaml", "id: 3", "id: 5"), "hadiths/03.yaml: id: expected 3"],
    [
      "an id that is not a number",
      edit("02.yaml", "id: 2", "id: two"),
      "hadiths/02.yaml: id: missing or not a whole number",
    ],
    [
      "a recording name without its file",
      edit("04.yaml", "audio: hadeeth_4_2", "audio: hadeeth_4_9"),
      'hadiths/04.yaml: parts[1].audio: recording "audios/hadeeth_4_9.mp3" is missing',
    ],
    [
      "a whole hadith's recording missing",
      (dir: string) => rmSync(join(dir, "audios", "hadeeth_3.mp3")),
      'hadiths/03.yaml: id: recording "audios/hadeeth_3.mp3" is missing',
    ],
    [
      "a recording name used twice",
      edit("02.yaml", "audio: hadeeth_2_2", "audio: hadeeth_1_1"),
      'hadiths/02.yaml: parts[1].audio: recording name "hadeeth_1_1" is used twice',
    ],
    [
      "a recording name that is a path",
      edit("02.yaml", "audio: hadeeth_2_2", "audio: ../../etc/passwd"),
      'hadiths/02.yaml: parts[1].audio: "../../etc/passwd" is not a plain recording name',
    ],
    [
      "YAML that does not parse",
      edit("01.yaml", "id: 1", "id: [1"),
      "hadiths/01.yaml: file: is not well formed",
    ],
  ])("stops at %s, naming the file and the field", (_case, change, message) => {
    // A string given to toThrow matches part of the message, so an error from the edit itself does
    // not pass for the expected one.
    expect(() => read(fixtureWith(change))).toThrow(message);
  });

  it("writes the same bytes for the same source", async () => {
    const first = await writeDatabase(read(FIXTURE_DIR));
    // The second build reads an unchanged copy in another directory, so a path that found its way
    // into the database would show up as a difference.
    const second = await writeDatabase(read(fixtureWith(() => undefined)));
    expect(Buffer.from(first).equals(Buffer.from(second))).toBe(true);
  });

  it("writes exactly the four tables, the lists' indexes, their columns and the content version", async () => {
    const sqlite = await testSqlite();
    const db = openMemoryDatabase(sqlite, await writeDatabase(read(FIXTURE_DIR)));
    // Each row of table_info carries the column's name at index 1, after its position.
    const columns = (table: string) =>
      db.selectArrays(`PRAGMA table_info(${table})`).map((row) => row[1]);
    // The whole schema is compared, so an extra table or index fails the test, including an index
    // SQLite adds by itself for a constraint.
    expect(db.selectArrays("SELECT type, name FROM sqlite_master ORDER BY name")).toEqual([
      ["table", "Table_of_hadith_cut_ru"],
      ["index", "Table_of_hadith_cut_ru_hadith"],
      ["table", "Table_of_hadith_en"],
      ["index", "Table_of_hadith_en_titles"],
      ["table", "Table_of_hadith_ru"],
      ["index", "Table_of_hadith_ru_titles"],
      ["table", "Table_of_hadith_tr"],
      ["index", "Table_of_hadith_tr_titles"],
    ]);
    // The order counts as well as the names, since table_info lists columns in the order they were
    // declared.
    const hadithColumns = [
      "id",
      "hadith_number",
      "hadith_title",
      "hadith_arabic",
      "hadith_translation",
      "name_audio",
    ];
    for (const table of ["Table_of_hadith_en", "Table_of_hadith_ru", "Table_of_hadith_tr"]) {
      expect(columns(table)).toEqual(hadithColumns);
    }
    expect(columns("Table_of_hadith_cut_ru")).toEqual([
      "id",
      "item_position",
      "hadith_arabic",
      "hadith_translation",
      "name_audio",
    ]);
    // The content version is kept in the database's user_version, which is 1 for the fixture.
    expect(db.selectArrays("PRAGMA user_version")).toEqual([[1]]);
    // The id runs on across all parts, while item_position repeats the hadith's number: hadith 1
    // has rows 1 to 3, hadith 2 rows 4 and 5, hadith 4 rows 6 and 7. Hadith 3 has no parts and so
    // no row.
    expect(db.selectArrays("SELECT id, item_position FROM Table_of_hadith_cut_ru")).toEqual([
      [1, 1],
      [2, 1],
      [3, 1],
      [4, 2],
      [5, 2],
      [6, 4],
      [7, 4],
    ]);
    db.close();
  });
});

describe("content build script", () => {
  // These faults leave the files readable but break the writing rules, which the script checks
  // after reading. Their messages therefore give a line number as well as the field.
  it.each([
    [
      "a formula in other words",
      edit(
        "40.yaml",
        "(да будет доволен Аллах ими обоими)",
        "(да будет доволен Аллах им и его отцом)",
      ),
      "hadiths/40.yaml:17: ru.translation: the formula for a Companion in Russian: write “(да будет доволен им Аллах)”",
    ],
    [
      "an Arabic part whose words are reordered",
      edit("03.yaml", "وَحَجِّ الْبَيْتِ، وَصَوْمِ رَمَضَانَ", "وَصَوْمِ رَمَضَانَ، وَحَجِّ الْبَيْتِ"),
      "hadiths/03.yaml:40: parts[3].arabic: the parts, joined in order, give the text without its source lines",
    ],
    [
      "a Russian part with words cut out",
      edit("03.yaml", "выплате закята, хадже к Дому и посте в Рамадан.", "выплате закята."),
      "hadiths/03.yaml:42: parts[3].translation: the parts, joined in order, give the text without its source lines",
    ],
  ])(
    "refuses the collection with %s, naming the file, the line and the rule",
    (_case, change, message) => {
      const dir = mkdtempSync(join(tmpdir(), "velunor-style-"));
      copies.push(dir);
      // The path is relative, as is the script's below, so the tests have to run from the root of
      // the repository.
      cpSync("content", join(dir, "content"), { recursive: true });
      change(join(dir, "content"));
      // Database and snapshot are both sent to the temporary directory, or a run that got through
      // would overwrite the repository's own. The recordings still come from the default folder.
      const build = spawnSync(
        "node",
        [
          "scripts/build-content.mjs",
          ...["--content", join(dir, "content"), "--out", join(dir, "hadith.db")],
          ...["--snapshot", join(dir, "snapshot.json")],
        ],
        { encoding: "utf8" },
      );
      expect(build.status).not.toBe(0);
      // The script puts a heading before the breaches and lists them one to a line, so the message
      // is looked for within the output.
      expect(build.stderr).toContain(message);
      // The rules are checked before anything is written, so a refused collection leaves no
      // database behind.
      expect(existsSync(join(dir, "hadith.db"))).toBe(false);
    },
  );
});
