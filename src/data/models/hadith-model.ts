/*
 * Maps a full hadith row to a typed record. The columns are read in the constructor's order, and
 * the first one that is null, absent or mistyped throws an error naming it.
 */
import { integerColumn, textColumn } from "./row-values";

/** A row of a hadith table. */
export class HadithModel {
  constructor(
    readonly id: number,
    readonly hadithNumber: string,
    readonly hadithTitle: string,
    readonly hadithArabic: string,
    readonly hadithTranslation: string,
    readonly nameAudio: string,
  ) {}

  static fromMap(row: Record<string, unknown>): HadithModel {
    return new HadithModel(
      integerColumn(row, "id"),
      textColumn(row, "hadith_number"),
      textColumn(row, "hadith_title"),
      textColumn(row, "hadith_arabic"),
      textColumn(row, "hadith_translation"),
      textColumn(row, "name_audio"),
    );
  }
}
