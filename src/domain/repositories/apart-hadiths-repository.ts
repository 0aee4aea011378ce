/*
 * Contract for reading a hadith's parts and its track list by hadith id.
 */
import type { ApartHadithEntity } from "../entities/apart-hadith-entity";

export interface ApartHadithsRepository {
  getApartByHadithId(hadithId: number): Promise<ApartHadithEntity[]>;
  getTrackList(hadithId: number): Promise<string[]>;
}
