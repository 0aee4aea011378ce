import type { ApartHadithEntity } from "../../domain/entities/apart-hadith-entity";
import type { ApartHadithsUseCase } from "../../domain/usecases/apart-hadiths-use-case";
import { ChangeNotifier } from "../../ui/change-notifier";

/** The parts of a hadith for separate mode and card mode; it holds nothing that changes. */
export class ApartHadithsState extends ChangeNotifier {
  constructor(private readonly useCase: ApartHadithsUseCase) {
    super();
  }

  fetchApartHadithById(hadithId: number): Promise<ApartHadithEntity[]> {
    return this.useCase.fetchApartHadithsById(hadithId);
  }

  fetchTrackList(hadithId: number): Promise<string[]> {
    return this.useCase.fetchListTrack(hadithId);
  }

  fetchPartCounts(): Promise<{ hadithId: number; parts: number }[]> {
    return this.useCase.fetchPartCounts();
  }
}
