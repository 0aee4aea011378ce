/** One part of a divided hadith; its place in the list of parts is its identity. */
export class ApartHadithEntity {
  constructor(
    readonly hadithArabic: string,
    readonly hadithTranslation: string,
  ) {
    Object.freeze(this);
  }

  static fromModel(model: { hadithArabic: string; hadithTranslation: string }): ApartHadithEntity {
    return new ApartHadithEntity(model.hadithArabic, model.hadithTranslation);
  }
}
