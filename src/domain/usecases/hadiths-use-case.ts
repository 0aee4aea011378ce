/*
 * Forwards reads of hadiths and of their list titles to the repository, changing only how failures
 * arrive: each call runs inside `plainFailures`, which rejects with a PlainException.
 */
import type { HadithEntity } from "../entities/hadith-entity";
import type { HadithTitleEntity } from "../entities/hadith-title-entity";
import type { HadithsRepository } from "../repositories/hadiths-repository";
import { plainFailures } from "./plain-exception";

export class HadithsUseCase {
  constructor(private readonly repository: HadithsRepository) {}

  fetchAllHadiths(tableName: string): Promise<HadithEntity[]> {
    // The repository is called inside the arrow function, so an error it throws before returning a
    // promise is converted too.
    return plainFailures(() => this.repository.getAllHadiths(tableName));
  }

  fetchHadithTitles(tableName: string): Promise<HadithTitleEntity[]> {
    return plainFailures(() => this.repository.getHadithTitles(tableName));
  }

  fetchFavoriteHadithTitles(
    ids: readonly number[],
    tableName: string,
  ): Promise<HadithTitleEntity[]> {
    return plainFailures(() => this.repository.getFavoriteHadithTitles(ids, tableName));
  }

  fetchHadithById(hadithId: number, tableName: string): Promise<HadithEntity> {
    return plainFailures(() => this.repository.getHadithById(hadithId, tableName));
  }
}
