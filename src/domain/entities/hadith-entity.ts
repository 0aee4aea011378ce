/** One hadith as the screens show it; the two texts are HTML. */
export class HadithEntity {
  constructor(
    readonly id: number,
    readonly hadithNumber: string,
    readonly hadithTitle: string,
    readonly hadithArabic: string,
    readonly hadithTranslation: string,
  ) {
    Object.freeze(this);
  }

  static fromModel(model: {
    id: number;
    hadithNumber: string;
    hadithTitle: string;
    hadithArabic: string;
    hadithTranslation: string;
  }): HadithEntity {
    return new HadithEntity(
      model.id,
      model.hadithNumber,
      model.hadithTitle,
      model.hadithArabic,
      model.hadithTranslation,
    );
  }
}
