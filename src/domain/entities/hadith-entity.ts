/** One hadith as the screens show it; the two texts are HTML, `nameAudio` names its recording. */
export class HadithEntity {
  constructor(
    readonly id: number,
    readonly hadithNumber: string,
    readonly hadithTitle: string,
    readonly hadithArabic: string,
    readonly hadithTranslation: string,
    readonly nameAudio: string,
  ) {
    Object.freeze(this);
  }

  static fromModel(model: {
    id: number;
    hadithNumber: string;
    hadithTitle: string;
    hadithArabic: string;
    hadithTranslation: string;
    nameAudio: string;
  }): HadithEntity {
    return new HadithEntity(
      model.id,
      model.hadithNumber,
      model.hadithTitle,
      model.hadithArabic,
      model.hadithTranslation,
      model.nameAudio,
    );
  }
}
