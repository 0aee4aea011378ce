// What the app checks a downloaded database against before it replaces the installed copy: the
// release's content version, and the length and SHA-256 digest of the file the content build wrote.
import { createHash } from "node:crypto";
import { existsSync, readFileSync } from "node:fs";

/**
 * @typedef {{ version: number, length: number, sha256: string }} DatabaseRecord
 */

/**
 * @param {Uint8Array} bytes the database file
 * @param {number} version its content version (`user_version`)
 * @returns {DatabaseRecord}
 */
export function databaseRecord(bytes, version) {
  return {
    version,
    length: bytes.length,
    sha256: createHash("sha256").update(bytes).digest("hex"),
  };
}

/**
 * Where the content build keeps the record of a database file: beside it.
 * @param {string} databaseFile
 */
export const recordFileOf = (databaseFile) => `${databaseFile}.json`;

/**
 * The record written beside a database file, or undefined before the content build has run.
 * @param {string} databaseFile
 * @returns {DatabaseRecord | undefined}
 */
export function readDatabaseRecord(databaseFile) {
  const file = recordFileOf(databaseFile);
  if (!existsSync(file)) return undefined;
  return JSON.parse(readFileSync(file, "utf8"));
}
