/** A file the reader chose: its size is known before it is read. */
export type PickedFile = {
  readonly name: string;
  readonly size: number;
  read(): Promise<Uint8Array>;
};

/** The system's file chooser. */
export interface FilePicker {
  /**
   * Lets the reader choose one file of the given types (MIME types or extensions such as ".json");
   * undefined when they close the chooser without one.
   */
  pick(accept: readonly string[]): Promise<PickedFile | undefined>;
}
