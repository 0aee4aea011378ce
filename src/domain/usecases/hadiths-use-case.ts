import type { HadithEntity } from "../entities/hadith-entity";
import type { HadithsRepository } from "../repositories/hadiths-repository";
import { plainFailures } from "./plain-exception";

export class HadithsUseCase {
  constructor(private readonly repository: HadithsRepository) {}

  fetchAllHadiths(tableName: string): Promise<HadithEntity[]> {
    return plainFailures(() => this.repository.getAllHadiths(tableName));
  }

  fetchFavoriteHadiths(ids: readonly number[], tableName: string): Promise<HadithEntity[]> {
    return plainFailures(() => this.repository.getFavoriteHadiths(ids, tableName));
  }

  fetchHadithById(hadithId: number, tableName: string): Promise<HadithEntity> {
    return plainFailures(() => this.repository.getHadithById(hadithId, tableName));
  }
}
