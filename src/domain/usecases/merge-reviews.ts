import type { ReviewCard, ReviewLogRow } from "./review-schedule";

const rowKey = (row: ReviewLogRow) => `${row.item}@${row.reviewedAt}`;
const lastReviewOf = (card: ReviewCard) => card.lastReview ?? -Infinity;

/**
 * What a backup's reviews add to those here: for each item the card of its later review (here's
 * on a tie), and the log rows not here yet.
 */
export function mergeReviews(
  here: { readonly cards: readonly ReviewCard[]; readonly log: readonly ReviewLogRow[] },
  incoming: { readonly cards: readonly ReviewCard[]; readonly log: readonly ReviewLogRow[] },
): { cards: ReviewCard[]; log: ReviewLogRow[] } {
  const cardsHere = new Map(here.cards.map((card) => [card.item, card]));
  const cards = incoming.cards.filter((card) => {
    const mine = cardsHere.get(card.item);
    return !mine || lastReviewOf(card) > lastReviewOf(mine);
  });
  // An item seen first elsewhere keeps the earlier day it came in.
  const merged = cards.map((card) => {
    const mine = cardsHere.get(card.item);
    return mine && mine.introducedAt < card.introducedAt
      ? { ...card, introducedAt: mine.introducedAt }
      : card;
  });
  const rowsHere = new Set(here.log.map(rowKey));
  const log: ReviewLogRow[] = [];
  for (const row of incoming.log) {
    const key = rowKey(row);
    if (rowsHere.has(key)) continue;
    rowsHere.add(key);
    log.push(row);
  }
  return { cards: merged, log };
}
