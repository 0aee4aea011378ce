import type { ApartHadithEntity } from "../entities/apart-hadith-entity";

export interface ApartHadithsRepository {
  getApartByHadithId(hadithId: number): Promise<ApartHadithEntity[]>;
  getTrackList(hadithId: number): Promise<string[]>;
  /** How many parts each divided hadith has, in the order of the hadiths' ids. */
  getPartCounts(): Promise<{ hadithId: number; parts: number }[]>;
}
