/*
 * Turns a raw result row into a typed record through the checked column readers, so a null or
 * mistyped column throws before any record exists.
 */
import { integerColumn, textColumn } from "./row-values";

/** A row of the parts table. */
export class ApartHadithModel {
  constructor(
    readonly id: number,
    readonly hadithArabic: string,
    readonly hadithTranslation: string,
    readonly nameAudio: string,
  ) {}

  static fromMap(row: Record<string, unknown>): ApartHadithModel {
    return new ApartHadithModel(
      integerColumn(row, "id"),
      textColumn(row, "hadith_arabic"),
      textColumn(row, "hadith_translation"),
      textColumn(row, "name_audio"),
    );
  }
}
