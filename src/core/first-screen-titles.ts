import { HadithTitleEntity } from "../domain/entities/hadith-title-entity";
import { TABLE_NAMES } from "../table-names.js";

/** The titles of a hadith table known without the database, or undefined. */
export type TitlesAtHand = (tableName: string) => readonly HadithTitleEntity[] | undefined;

/**
 * The rows the first screen drawn into the page shows (the first of its language's hadith table,
 * from the same content build as the database), read from its markup: they let the home list show
 * before the SQLite engine has started. Nothing for any other table, or when there is no screen.
 */
export function firstScreenTitles(screen: HTMLElement | undefined): TitlesAtHand {
  const language = screen?.dataset.language;
  const table = Object.entries(TABLE_NAMES.hadiths).find(([code]) => code === language)?.[1];
  if (!screen || !table) return () => undefined;
  const titles: HadithTitleEntity[] = [];
  for (const row of screen.querySelectorAll<HTMLElement>("[data-hadith-id]")) {
    const id = Number(row.dataset.hadithId);
    const heading = row.querySelector(".hadith-row-heading")?.textContent;
    const title = row.querySelector(".hadith-row-title")?.textContent;
    // A row that does not read whole gives no titles: the list waits for its query instead.
    if (!Number.isInteger(id) || id < 1 || !heading || title == null) return () => undefined;
    titles.push(new HadithTitleEntity(id, heading, title));
  }
  return (tableName) => (tableName === table && titles.length > 0 ? titles : undefined);
}
