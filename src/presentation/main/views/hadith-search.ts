import type { HadithTitleEntity } from "../../../domain/entities/hadith-title-entity";
import { foldSearchText } from "./fold-search-text";

/** A hadith with the texts a query is looked for in, folded. */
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
 * included, with both sides folded as the language reads them (see `foldSearchText`); the
 * Arabic text and the translation are not searched.
 *
 * The texts are folded once, here. A query that extends the one before is looked for among that
 * one's hits only (what contains "ab" contains "a"), and taking characters back finds the hits
 * of the shorter query kept from the way there.
 */
export class HadithSearch {
  /** The queries on the way to the last one, each extending the one before; "" first. */
  private readonly steps: Step[];

  constructor(
    hadiths: readonly HadithTitleEntity[],
    private readonly localeName: string,
  ) {
    const entries = hadiths.map((hadith) => ({
      hadith,
      id: String(hadith.id),
      heading: foldSearchText(hadith.hadithNumber, localeName),
      title: foldSearchText(hadith.hadithTitle, localeName),
    }));
    this.steps = [{ query: "", entries, hits: hadiths }];
  }

  /** The hits of `query` as typed: every hadith for the empty one, the same array for the same one. */
  hitsFor(query: string): readonly HadithTitleEntity[] {
    const folded = foldSearchText(query, this.localeName);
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
