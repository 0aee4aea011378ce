/** The one error the use cases raise: its message is the text of the error they caught. */
export class PlainException extends Error {
  constructor(message: string) {
    super(message);
    this.name = "Exception";
  }

  /** The display form screens show: "Exception: " and the message. */
  override toString(): string {
    return `Exception: ${this.message}`;
  }

  static from(error: unknown): PlainException {
    return new PlainException(error instanceof Error ? error.message : String(error));
  }
}

/** Awaits the operation and turns any failure into a PlainException. */
export async function plainFailures<T>(operation: () => Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    throw PlainException.from(error);
  }
}
