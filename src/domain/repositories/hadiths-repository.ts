import type { HadithEntity } from "../entities/hadith-entity";

export interface HadithsRepository {
  getAllHadiths(tableName: string): Promise<HadithEntity[]>;
  getFavoriteHadiths(ids: readonly number[], tableName: string): Promise<HadithEntity[]>;
  getHadithById(hadithId: number, tableName: string): Promise<HadithEntity>;
}
