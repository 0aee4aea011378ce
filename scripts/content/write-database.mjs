// Turns a validated collection into the packaged SQLite database. Rows are inserted in id order
// into freshly created tables, so the same source always gives the same bytes.
import sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import { TABLE_NAMES } from "../../src/table-names.js";
import { hadithAudioName } from "./read-collection.mjs";

const HADITH_TABLES = TABLE_NAMES.hadiths;
const PARTS_TABLE = TABLE_NAMES.parts;

/**
 * hadith_number is text because it holds the whole heading, such as "Hadith 1", not the bare
 * number.
 */
const HADITH_COLUMNS = `(
  id INTEGER PRIMARY KEY NOT NULL,
  hadith_number TEXT NOT NULL,
  hadith_title TEXT NOT NULL,
  hadith_arabic TEXT NOT NULL,
  hadith_translation TEXT NOT NULL,
  name_audio TEXT NOT NULL
)`;

const PARTS_COLUMNS = `(
  id INTEGER PRIMARY KEY NOT NULL,
  item_position INTEGER NOT NULL,
  hadith_arabic TEXT NOT NULL,
  hadith_translation TEXT NOT NULL,
  name_audio TEXT NOT NULL
)`;

/**
 * @param {import("./read-collection.mjs").SourceCollection} collection
 * @returns {Promise<Uint8Array>} the database file's bytes
 */
export async function writeDatabase(collection) {
  const sqlite = await sqlite3InitModule();
  const db = new sqlite.oo1.DB(":memory:");
  try {
    db.exec("BEGIN");
    for (const [language, table] of Object.entries(HADITH_TABLES)) {
      db.exec(`CREATE TABLE ${table} ${HADITH_COLUMNS}`);
      const insert = db.prepare(
        `INSERT INTO ${table} (id, hadith_number, hadith_title, hadith_arabic, hadith_translation, name_audio) VALUES (?, ?, ?, ?, ?, ?)`,
      );
      for (const hadith of collection.hadiths) {
        const text = hadith.texts[/** @type {"en" | "ru" | "tr"} */ (language)];
        insert
          .bind([
            hadith.id,
            text.heading,
            text.title,
            text.arabic,
            text.translation,
            hadithAudioName(hadith.id),
          ])
          .stepReset();
      }
      insert.finalize();
    }
    db.exec(`CREATE TABLE ${PARTS_TABLE} ${PARTS_COLUMNS}`);
    const insertPart = db.prepare(
      `INSERT INTO ${PARTS_TABLE} (id, item_position, hadith_arabic, hadith_translation, name_audio) VALUES (?, ?, ?, ?, ?)`,
    );
    let partId = 0;
    for (const hadith of collection.hadiths) {
      for (const part of hadith.parts) {
        partId += 1;
        insertPart.bind([partId, hadith.id, part.arabic, part.translation, part.audio]).stepReset();
      }
    }
    insertPart.finalize();
    // The lists read a hadith's id, heading and title, and count its parts, for every hadith: from
    // these indexes the engine reads a few pages where the rows, with their texts, fill the file.
    for (const table of Object.values(HADITH_TABLES)) {
      db.exec(`CREATE INDEX ${table}_titles ON ${table} (id, hadith_number, hadith_title)`);
    }
    db.exec(`CREATE INDEX ${PARTS_TABLE}_hadith ON ${PARTS_TABLE} (item_position, id)`);
    db.exec("COMMIT");
    db.exec(`PRAGMA user_version = ${Number(collection.contentVersion)}`);
    db.exec("VACUUM");
    return sqlite.capi.sqlite3_js_db_export(db);
  } finally {
    db.close();
  }
}
