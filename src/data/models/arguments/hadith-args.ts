import { hadithIdArgument } from "./hadith-id";

/** The argument of the reading page's route. */
export class HadithArgs {
  constructor(readonly hadithId: number) {
    Object.freeze(this);
  }

  /** The record itself when the app passed one; otherwise a checked copy of outside input. */
  static from(args: unknown): HadithArgs {
    return args instanceof HadithArgs ? args : new HadithArgs(hadithIdArgument(args));
  }
}
