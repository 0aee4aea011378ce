import { HadithTitleEntity } from "../domain/entities/hadith-title-entity";
import type { FirstScreenRows } from "../presentation/pages/first-screen";
import { TABLE_NAMES } from "../table-names.js";
import snapshot from "./first-screen-snapshot.json";

const rows = snapshot as unknown as FirstScreenRows;
const built = new Map<string, readonly HadithTitleEntity[]>();

/**
 * The first rows of a hadith table as the content build wrote them beside the database (the rows
 * the first screen shows), or undefined for a table it did not write. Known without the database,
 * they let the home list show before the SQLite engine has started.
 */
export function firstScreenTitles(tableName: string): readonly HadithTitleEntity[] | undefined {
  const cached = built.get(tableName);
  if (cached) return cached;
  const language = (Object.keys(TABLE_NAMES.hadiths) as (keyof typeof TABLE_NAMES.hadiths)[]).find(
    (code) => TABLE_NAMES.hadiths[code] === tableName,
  );
  if (!language) return undefined;
  const titles = rows[language].map(
    ([id, heading, title]) => new HadithTitleEntity(id, heading, title),
  );
  built.set(tableName, titles);
  return titles;
}
