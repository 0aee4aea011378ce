/** A file the reader chose, read whole. */
export type PickedFile = { readonly name: string; readonly bytes: Uint8Array };

/** The system's file chooser. */
export interface FilePicker {
  /**
   * Lets the reader choose one file of the given types (MIME types or extensions such as ".json");
   * undefined when they close the chooser without one.
   */
  pick(accept: readonly string[]): Promise<PickedFile | undefined>;
}
