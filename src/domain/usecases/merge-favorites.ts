/**
 * The favourites here, followed by those of the backup that are not here yet, in the backup's
 * order: nothing the reader marked on this phone is lost or moved.
 */
export function mergeFavorites(here: readonly number[], imported: readonly number[]): number[] {
  const merged = [...new Set(here)];
  const seen = new Set(merged);
  for (const id of imported) {
    if (seen.has(id)) continue;
    seen.add(id);
    merged.push(id);
  }
  return merged;
}
