import type { HadithTitleEntity } from "../../../domain/entities/hadith-title-entity";

/** A hadith with the texts a query is looked for in, lower-cased. */
type Entry = {
  readonly hadith: HadithTitleEntity;
  readonly id: string;
  readonly heading: string;
  readonly title: string;
};

type Step = {
  readonly query: string;
  readonly entries: readonly Entry[];
  readonly hits: readonly HadithTitleEntity[];
};

/**
 * The hits of a query among the hadiths of one language: those whose id's digits, heading or
 * title contains the query, in their order. A plain substring test on the whole query, spaces
 * included, both sides lower-cased by the locale-independent Unicode mapping, the same in every
 * language; the Arabic text and the translation are not searched.
 *
 * The texts are lower-cased once, here. A query that extends the one before is looked for among that
 * one's hits only (what contains "ab" contains "a"), and taking characters back finds the hits
 * of the shorter query kept from the way there.
 */
export class HadithSearch {
  /** The queries on the way to the last one, each extending the one before; "" first. */
  private readonly steps: Step[];

  constructor(hadiths: readonly HadithTitleEntity[]) {
    const entries = hadiths.map((hadith) => ({
      hadith,
      id: String(hadith.id),
      heading: hadith.hadithNumber.toLowerCase(),
      title: hadith.hadithTitle.toLowerCase(),
    }));
    this.steps = [{ query: "", entries, hits: hadiths }];
  }

  /** The hits of `query` as typed: every hadith for the empty one, the same array for the same one. */
  hitsFor(query: string): readonly HadithTitleEntity[] {
    const folded = query.toLowerCase();
    let from = this.steps[this.steps.length - 1] as Step;
    while (!folded.startsWith(from.query)) {
      this.steps.pop();
      from = this.steps[this.steps.length - 1] as Step;
    }
    if (from.query === folded) return from.hits;
    const entries = from.entries.filter(
      (entry) =>
        entry.id.includes(folded) || entry.heading.includes(folded) || entry.title.includes(folded),
    );
    const step = { query: folded, entries, hits: entries.map((entry) => entry.hadith) };
    this.steps.push(step);
    return step.hits;
  }
}
