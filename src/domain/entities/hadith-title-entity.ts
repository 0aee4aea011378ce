/** What a list row shows of a hadith: its id, its heading ("Hadith 1") and its title. */
export class HadithTitleEntity {
  constructor(
    readonly id: number,
    readonly hadithNumber: string,
    readonly hadithTitle: string,
  ) {
    Object.freeze(this);
  }

  static fromModel(model: { id: number; hadithNumber: string; hadithTitle: string }) {
    return new HadithTitleEntity(model.id, model.hadithNumber, model.hadithTitle);
  }
}
