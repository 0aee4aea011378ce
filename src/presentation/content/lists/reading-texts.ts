import type { HadithEntity } from "../../../domain/entities/hadith-entity";

/** How many hadiths' texts the reading page keeps: the one on screen and those either side. */
const KEPT = 5;

/**
 * The texts of the reading page's hadiths, each fetched when its page comes near and a few kept,
 * so that the page holds a handful of texts whatever the size of the collection. A fetch that
 * fails is not kept: the next ask tries again.
 */
export class ReadingTexts {
  private readonly kept = new Map<
    number,
    { fetched: Promise<HadithEntity>; value?: HadithEntity }
  >();

  constructor(
    private readonly fetch: (hadithId: number) => Promise<HadithEntity>,
    private readonly keep = KEPT,
  ) {}

  /** The hadith's texts if they have arrived, to draw at once. */
  atHand(hadithId: number): HadithEntity | undefined {
    return this.kept.get(hadithId)?.value;
  }

  /** The hadith's texts, fetched once for as long as they are kept. */
  get(hadithId: number): Promise<HadithEntity> {
    const known = this.kept.get(hadithId);
    // Asked again, it is the newest: the oldest go first.
    this.kept.delete(hadithId);
    const entry = known ?? { fetched: this.fetch(hadithId) };
    this.kept.set(hadithId, entry);
    if (!known) {
      entry.fetched.then(
        (value) => (entry.value = value),
        () => {
          if (this.kept.get(hadithId) === entry) this.kept.delete(hadithId);
        },
      );
    }
    for (const oldest of this.kept.keys()) {
      if (this.kept.size <= this.keep) break;
      this.kept.delete(oldest);
    }
    return entry.fetched;
  }
}
