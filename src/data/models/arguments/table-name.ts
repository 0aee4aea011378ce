import { TABLE_NAMES } from "../../../table-names";
import { RouteArgumentError } from "./hadith-id";

/** The tables the app's routes pass: a language's whole hadiths, never the parts table. */
const HADITH_TABLES: readonly string[] = Object.values(TABLE_NAMES.hadiths);

/**
 * A hadith table named by a route argument: only a language's table of whole hadiths passes. The
 * pages read titles and headings from it, which the parts table does not have.
 */
export function tableNameArgument(args: unknown): string {
  const value =
    args && typeof args === "object" ? (args as Record<string, unknown>).tableName : undefined;
  if (typeof value !== "string" || !HADITH_TABLES.includes(value)) {
    throw new RouteArgumentError(`Unknown hadith table ${JSON.stringify(value) ?? "nothing"}`);
  }
  return value;
}
