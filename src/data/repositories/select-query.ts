import { checkedTableName } from "./database-tables";

/** "SELECT " + columns + "FROM " + table, with " WHERE " + condition when there is one. */
export function selectQuery(
  table: string,
  options: { columns?: string[]; where?: string } = {},
): string {
  const columns = options.columns?.length ? `${options.columns.join(", ")} ` : "* ";
  const where = options.where ? ` WHERE ${options.where}` : "";
  return `SELECT ${columns}FROM ${checkedTableName(table)}${where}`;
}
