/*
 * Maps the short form of a hadith row, with the same type checks as a full one.
 */
import { integerColumn, textColumn } from "./row-values";

/** The columns of a hadith table that a list shows. */
export class HadithTitleModel {
  /**
   * Must list the columns `fromMap` reads: one left out would be undefined in the row and throw.
   */
  static readonly COLUMNS = ["id", "hadith_number", "hadith_title"];

  constructor(
    readonly id: number,
    readonly hadithNumber: string,
    readonly hadithTitle: string,
  ) {}

  static fromMap(row: Record<string, unknown>): HadithTitleModel {
    return new HadithTitleModel(
      integerColumn(row, "id"),
      textColumn(row, "hadith_number"),
      textColumn(row, "hadith_title"),
    );
  }
}
