import type { HadithEntity } from "../../domain/entities/hadith-entity";
import type { HadithTitleEntity } from "../../domain/entities/hadith-title-entity";
import type { HadithsUseCase } from "../../domain/usecases/hadiths-use-case";
import type { DebugLog } from "../../platform/debug-log";
import type { Box, KeyValueStore } from "../../platform/key-value-store";
import { ChangeNotifier } from "../../ui/change-notifier";
import { isHadithId } from "../../data/models/arguments/hadith-id";
import { readStoredValue } from "./read-stored-value";

export const BOOKMARK_BOX = "key_bookmark_hadiths_box";
const FAVORITES_KEY = "key_bookmark_hadiths";
const LAST_HADITH_KEY = "key_last_hadith_id";

/** The favourites in a stored value: its hadith ids, each once, in the order they were added. */
const favoriteIds = (stored: unknown): number[] =>
  Array.isArray(stored) ? [...new Set(stored.filter(isHadithId))] : [];

/** The hadith queries, the reader's favourites and the hadith opened last. */
export class HadithsState extends ChangeNotifier {
  private readonly box: Box;
  private _favoriteHadiths: readonly number[];
  private _lastHadithId: number;
  /** The ids of the collection, once a query has listed them: stored ids are checked against it. */
  private collection: ReadonlySet<number> | undefined;

  constructor(
    store: KeyValueStore,
    private readonly useCase: HadithsUseCase,
    private readonly log: DebugLog,
    /** The first titles of a table known without the database, where there are any. */
    private readonly titlesAtHand: (
      tableName: string,
    ) => readonly HadithTitleEntity[] | undefined = () => undefined,
  ) {
    super();
    this.box = store.box(BOOKMARK_BOX);
    this._favoriteHadiths = this.readFavorites();
    const stored = this.box.get(FAVORITES_KEY);
    if (this.box.has(FAVORITES_KEY) && !sameIds(stored, this._favoriteHadiths)) {
      log.log(
        `Reading the favourites ${JSON.stringify(stored)} in "${BOOKMARK_BOX}" as ${JSON.stringify(this._favoriteHadiths)}`,
      );
    }
    this._lastHadithId = this.readLastHadithId();
    // Another tab changed them: show what it stored.
    this.box.watch((key) => {
      if (key === FAVORITES_KEY) this._favoriteHadiths = this.readFavorites();
      else if (key === LAST_HADITH_KEY) this._lastHadithId = this.readLastHadithId();
      else return;
      this.notifyListeners();
    });
  }

  private readFavorites(): number[] {
    const ids = favoriteIds(this.box.get(FAVORITES_KEY));
    const collection = this.collection;
    return collection ? ids.filter((id) => collection.has(id)) : ids;
  }

  /** Checked as an id from the address bar is, so a stored id that names no hadith reads as 1. */
  private readLastHadithId(): number {
    const collection = this.collection;
    const inCollection = (value: unknown): value is number =>
      isHadithId(value) && (!collection || collection.has(value));
    return readStoredValue(this.box, LAST_HADITH_KEY, 1, inCollection, this.log);
  }

  /**
   * The first list of the whole collection names every id there is: favourites and the last
   * hadith outside it are read as absent from then on (the box keeps them as they are).
   */
  private learnCollection(rows: readonly { readonly id: number }[]): void {
    if (this.collection || rows.length === 0) return;
    this.collection = new Set(rows.map((row) => row.id));
    const favorites = this.readFavorites();
    const lastHadithId = this.readLastHadithId();
    if (sameIds(this._favoriteHadiths, favorites) && lastHadithId === this._lastHadithId) return;
    this._favoriteHadiths = favorites;
    this._lastHadithId = lastHadithId;
    this.notifyListeners();
  }

  async fetchAllHadiths(tableName: string): Promise<HadithEntity[]> {
    const hadiths = await this.useCase.fetchAllHadiths(tableName);
    this.learnCollection(hadiths);
    return hadiths;
  }

  fetchHadithById(hadithId: number, tableName: string): Promise<HadithEntity> {
    return this.useCase.fetchHadithById(hadithId, tableName);
  }

  async fetchHadithTitles(tableName: string): Promise<HadithTitleEntity[]> {
    const titles = await this.useCase.fetchHadithTitles(tableName);
    this.learnCollection(titles);
    return titles;
  }

  /**
   * The first titles of the table, at once and without the database, for a list to show while its
   * query runs; undefined where none are known.
   */
  hadithTitlesAtHand(tableName: string): readonly HadithTitleEntity[] | undefined {
    return this.titlesAtHand(tableName);
  }

  fetchFavoriteHadithTitles(
    ids: readonly number[],
    tableName: string,
  ): Promise<HadithTitleEntity[]> {
    return this.useCase.fetchFavoriteHadithTitles(ids, tableName);
  }

  /**
   * Membership changes at once. The stored list is read and changed in one transaction, so that a
   * favourite another tab added meanwhile is kept. Listeners hear once the first attempt at the
   * write is over, whether it committed or failed: a failed write stays in memory and is retried.
   */
  async toggleFavorite(hadithId: number): Promise<void> {
    const adding = !this.isFavorite(hadithId);
    const writing = this.box.update(FAVORITES_KEY, (stored) => {
      const ids = favoriteIds(stored);
      if (!adding) return ids.filter((id) => id !== hadithId);
      return ids.includes(hadithId) ? ids : [...ids, hadithId];
    });
    this._favoriteHadiths = this.readFavorites();
    try {
      await writing;
    } finally {
      this._favoriteHadiths = this.readFavorites();
      this.notifyListeners();
    }
  }

  isFavorite(hadithId: number): boolean {
    return this._favoriteHadiths.includes(hadithId);
  }

  /** As `toggleFavorite`: listeners hear once the first attempt at the write is over. */
  async saveLastHadithId(hadithId: number): Promise<void> {
    this._lastHadithId = hadithId;
    try {
      await this.box.put(LAST_HADITH_KEY, hadithId);
    } finally {
      this.notifyListeners();
    }
  }

  /** The favourite ids, in the order they were added; a new list after every change. */
  get favoriteHadiths(): readonly number[] {
    return this._favoriteHadiths;
  }

  get lastHadithId(): number {
    return this._lastHadithId;
  }
}

const sameIds = (stored: unknown, ids: readonly number[]) =>
  Array.isArray(stored) && stored.length === ids.length && stored.every((id, i) => id === ids[i]);
