import type { HadithEntity } from "../../domain/entities/hadith-entity";
import type { HadithTitleEntity } from "../../domain/entities/hadith-title-entity";
import type { HadithsUseCase } from "../../domain/usecases/hadiths-use-case";
import type { DebugLog } from "../../platform/debug-log";
import type { Box, KeyValueStore } from "../../platform/key-value-store";
import { ChangeNotifier } from "../../ui/change-notifier";
import { isInteger, readStoredValue } from "./read-stored-value";

export const BOOKMARK_BOX = "key_bookmark_hadiths_box";
const FAVORITES_KEY = "key_bookmark_hadiths";
const LAST_HADITH_KEY = "key_last_hadith_id";

const isIdList = (value: unknown): value is number[] =>
  Array.isArray(value) && value.every(isInteger);

/** The hadith queries, the reader's favourites and the hadith opened last. */
export class HadithsState extends ChangeNotifier {
  private readonly box: Box;
  private readonly _favoriteHadiths: number[];
  private _lastHadithId: number;

  constructor(
    store: KeyValueStore,
    private readonly useCase: HadithsUseCase,
    log: DebugLog,
  ) {
    super();
    this.box = store.box(BOOKMARK_BOX);
    this._favoriteHadiths = [...readStoredValue(this.box, FAVORITES_KEY, [], isIdList, log)];
    this._lastHadithId = readStoredValue(this.box, LAST_HADITH_KEY, 1, isInteger, log);
  }

  fetchAllHadiths(tableName: string): Promise<HadithEntity[]> {
    return this.useCase.fetchAllHadiths(tableName);
  }

  fetchHadithById(hadithId: number, tableName: string): Promise<HadithEntity> {
    return this.useCase.fetchHadithById(hadithId, tableName);
  }

  fetchHadithTitles(tableName: string): Promise<HadithTitleEntity[]> {
    return this.useCase.fetchHadithTitles(tableName);
  }

  fetchFavoriteHadithTitles(
    ids: readonly number[],
    tableName: string,
  ): Promise<HadithTitleEntity[]> {
    return this.useCase.fetchFavoriteHadithTitles(ids, tableName);
  }

  /** Membership changes at once; listeners hear of it once the whole list is stored. */
  async toggleFavorite(hadithId: number): Promise<void> {
    const index = this._favoriteHadiths.indexOf(hadithId);
    if (index >= 0) {
      this._favoriteHadiths.splice(index, 1);
    } else {
      this._favoriteHadiths.push(hadithId);
    }
    await this.box.put(FAVORITES_KEY, [...this._favoriteHadiths]);
    this.notifyListeners();
  }

  isFavorite(hadithId: number): boolean {
    return this._favoriteHadiths.includes(hadithId);
  }

  async saveLastHadithId(hadithId: number): Promise<void> {
    this._lastHadithId = hadithId;
    await this.box.put(LAST_HADITH_KEY, hadithId);
    this.notifyListeners();
  }

  /** The live list of favourite ids, in the order they were added. */
  get favoriteHadiths(): readonly number[] {
    return this._favoriteHadiths;
  }

  get lastHadithId(): number {
    return this._lastHadithId;
  }
}
