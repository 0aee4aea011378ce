export const PARTS_TABLE = "Table_of_hadith_cut_ru";

/** The only tables a query may name. Table names cannot be bound as SQL arguments, so nothing else reaches the SQL text. */
export const KNOWN_TABLES: readonly string[] = [
  "Table_of_hadith_en",
  "Table_of_hadith_ru",
  "Table_of_hadith_tr",
  PARTS_TABLE,
];

export function checkedTableName(tableName: string): string {
  if (!KNOWN_TABLES.includes(tableName)) {
    throw new Error(`Unknown table "${tableName}"`);
  }
  return tableName;
}
