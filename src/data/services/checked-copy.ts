/**
 * The application id in the header of a copy the app installed from a checked download, or found
 * whole once ("VELN"): a later start trusts it instead of reading the whole file again.
 */
export const CHECKED_COPY_ID = 0x56454c4e;

/** Where SQLite's file header keeps its application id: four bytes, most significant first. */
const APPLICATION_ID_OFFSET = 68;

/** The database file's bytes, marked in its header as a checked copy; `bytes` itself is changed. */
export function markedAsChecked(bytes: Uint8Array): Uint8Array {
  if (bytes.length < APPLICATION_ID_OFFSET + 4) throw new Error("Not a database file");
  new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength).setUint32(
    APPLICATION_ID_OFFSET,
    CHECKED_COPY_ID,
  );
  return bytes;
}
