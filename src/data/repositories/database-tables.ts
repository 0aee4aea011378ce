import { TABLE_NAMES } from "../../table-names";

export const PARTS_TABLE = TABLE_NAMES.parts;

/** The only tables a query may name. Table names cannot be bound as SQL arguments, so nothing else reaches the SQL text. */
export const KNOWN_TABLES: readonly string[] = [...Object.values(TABLE_NAMES.hadiths), PARTS_TABLE];

export function checkedTableName(tableName: string): string {
  if (!KNOWN_TABLES.includes(tableName)) {
    throw new Error(`Unknown table "${tableName}"`);
  }
  return tableName;
}
