/*
 * Forwards three reads about divided hadiths to the repository, each inside `plainFailures`: the
 * call is made within its try block, so a synchronous throw as well as a rejection reaches the
 * caller as a PlainException.
 */
import type { ApartHadithEntity } from "../entities/apart-hadith-entity";
import type { ApartHadithsRepository } from "../repositories/apart-hadiths-repository";
import { plainFailures } from "./plain-exception";

export class ApartHadithsUseCase {
  constructor(private readonly repository: ApartHadithsRepository) {}

  fetchApartHadithsById(hadithId: number): Promise<ApartHadithEntity[]> {
    return plainFailures(() => this.repository.getApartByHadithId(hadithId));
  }

  fetchListTrack(hadithId: number): Promise<string[]> {
    return plainFailures(() => this.repository.getTrackList(hadithId));
  }

  fetchPartCounts(): Promise<{ hadithId: number; parts: number }[]> {
    return plainFailures(() => this.repository.getPartCounts());
  }
}
