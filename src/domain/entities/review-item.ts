/**
 * One thing the reader recalls: a part of a hadith (`part` counted from 0), or the whole hadith
 * once all its parts have been learnt (`part` undefined).
 */
export interface ReviewItem {
  readonly key: string;
  readonly hadithId: number;
  readonly part: number | undefined;
  /** How many parts the hadith has. */
  readonly partCount: number;
}

export const partItemKey = (hadithId: number, part: number) => `part:${hadithId}:${part}`;
export const wholeItemKey = (hadithId: number) => `whole:${hadithId}`;

/**
 * The items of a collection in its order: each hadith's parts in turn, then the hadith as a
 * whole. A hadith without parts has its whole item alone.
 */
export function reviewItemsOf(
  partCounts: readonly { readonly hadithId: number; readonly parts: number }[],
): ReviewItem[] {
  const items: ReviewItem[] = [];
  for (const { hadithId, parts } of partCounts) {
    for (let part = 0; part < parts; part += 1) {
      items.push({ key: partItemKey(hadithId, part), hadithId, part, partCount: parts });
    }
    items.push({ key: wholeItemKey(hadithId), hadithId, part: undefined, partCount: parts });
  }
  return items;
}
