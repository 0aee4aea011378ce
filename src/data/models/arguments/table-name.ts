import { KNOWN_TABLES } from "../../repositories/database-tables";
import { RouteArgumentError } from "./hadith-id";

/** A hadith table named by a route argument: only the known tables pass. */
export function tableNameArgument(args: unknown): string {
  const value =
    args && typeof args === "object" ? (args as Record<string, unknown>).tableName : undefined;
  if (typeof value !== "string" || !KNOWN_TABLES.includes(value)) {
    throw new RouteArgumentError(`Unknown hadith table ${JSON.stringify(value) ?? "nothing"}`);
  }
  return value;
}
