/**
 * The page-by-page pool cannot rename a file, so a database file is written whole under a new
 * name beside the one in use: `/databases/hadith.db.2` beside `/databases/hadith.db.1`. The older
 * is let go only once the newer is whole, so of two the older is always whole: it is the file, and
 * the newer one, cut off or not, is left over.
 */
export type PoolFileGenerations = {
  /** The pool's name of the path's file, if it has one. */
  readonly current: string | undefined;
  /** The name a new file for the path is written under. */
  readonly next: string;
  /** The path's names but the current file's own (its journal included), to let go. */
  readonly leftOver: readonly string[];
  /** Every name of the path's, journals included. */
  readonly all: readonly string[];
};

const JOURNALS = ["-journal", "-wal"];
const GENERATION = new RegExp(`^(\\d+)(${JOURNALS.join("|")})?$`);

/** What the path's names among `names` (the pool's) say of its file. */
export function poolFileGenerations(names: readonly string[], path: string): PoolFileGenerations {
  const generations: number[] = [];
  const all: string[] = [];
  for (const name of names) {
    if (!name.startsWith(`${path}.`)) continue;
    const [, generation, journal] = GENERATION.exec(name.slice(path.length + 1)) ?? [];
    if (generation === undefined) continue;
    all.push(name);
    if (journal === undefined) generations.push(Number(generation));
  }
  generations.sort((a, b) => a - b);
  const oldest = generations[0];
  const current = oldest === undefined ? undefined : `${path}.${oldest}`;
  // A journal of the current file may hold the way back from a change cut off: it stays.
  const own = current === undefined ? [] : [current, ...JOURNALS.map((end) => current + end)];
  return {
    current,
    next: `${path}.${(generations.at(-1) ?? 0) + 1}`,
    leftOver: all.filter((name) => !own.includes(name)),
    all,
  };
}
