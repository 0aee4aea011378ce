/** The packaged database of this release, as the content build recorded it. */
export type PackagedDatabase = {
  /** Its content version, written as its `user_version`. */
  readonly version: number;
  /** Its length in bytes. */
  readonly length: number;
  /** The SHA-256 digest of its bytes, in lower-case hex. */
  readonly sha256: string;
};

// "SQLite format 3" and its terminating zero: the first 16 bytes of every SQLite database file.
const SQLITE_HEADER = [...new TextEncoder().encode("SQLite format 3"), 0];

/**
 * Rejects a downloaded database that is not the release's own: another file in its place (a
 * server's page answered for a missing file), a cut-off download, or changed bytes. The error
 * names the asset and what is wrong with it.
 */
export async function checkDatabaseDownload(
  key: string,
  bytes: Uint8Array,
  packaged: PackagedDatabase,
): Promise<void> {
  const damaged = (what: string) => new Error(`The downloaded database "${key}" ${what}`);
  if (bytes.length < SQLITE_HEADER.length || SQLITE_HEADER.some((byte, i) => bytes[i] !== byte)) {
    throw damaged("is not an SQLite database");
  }
  if (bytes.length !== packaged.length) {
    throw damaged(`is ${bytes.length} bytes long instead of ${packaged.length}`);
  }
  // Web Crypto exists only on secure origins (https and localhost), where the app's service
  // worker and file system are too; served over plain http the header and length must do.
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) return;
  const digest = new Uint8Array(await subtle.digest("SHA-256", bytes as Uint8Array<ArrayBuffer>));
  const hex = Array.from(digest, (byte) => byte.toString(16).padStart(2, "0")).join("");
  if (hex !== packaged.sha256) throw damaged("differs from the one this release ships");
}
