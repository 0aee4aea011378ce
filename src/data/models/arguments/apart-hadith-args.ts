/*
 * Lets an existing instance through unchanged and builds a frozen one from other input, checking
 * the table name before the id; either check may throw.
 */
import { hadithIdArgument } from "./hadith-id";
import { tableNameArgument } from "./table-name";

/** The argument of the separate-mode page's route. */
export class ApartHadithArgs {
  constructor(
    readonly tableName: string,
    readonly hadithId: number,
  ) {
    Object.freeze(this);
  }

  static from(args: unknown): ApartHadithArgs {
    return args instanceof ApartHadithArgs
      ? args
      : new ApartHadithArgs(tableNameArgument(args), hadithIdArgument(args));
  }
}
