import type { HadithEntity } from "../entities/hadith-entity";
import type { HadithTitleEntity } from "../entities/hadith-title-entity";

export interface HadithsRepository {
  getAllHadiths(tableName: string): Promise<HadithEntity[]>;
  /** Every hadith of the table as its list row shows it, without its texts. */
  getHadithTitles(tableName: string): Promise<HadithTitleEntity[]>;
  getFavoriteHadithTitles(ids: readonly number[], tableName: string): Promise<HadithTitleEntity[]>;
  getHadithById(hadithId: number, tableName: string): Promise<HadithEntity>;
}
