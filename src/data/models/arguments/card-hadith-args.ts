/*
 * Accepts an instance as it is; other input must pass the table check, then the id check, before a
 * frozen instance is made.
 */
import { hadithIdArgument } from "./hadith-id";
import { tableNameArgument } from "./table-name";

/** The argument of the card-mode page's route. */
export class CardHadithArgs {
  constructor(
    readonly tableName: string,
    readonly hadithId: number,
  ) {
    Object.freeze(this);
  }

  static from(args: unknown): CardHadithArgs {
    return args instanceof CardHadithArgs
      ? args
      : new CardHadithArgs(tableNameArgument(args), hadithIdArgument(args));
  }
}
