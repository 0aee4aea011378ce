/** A file the app made, for the reader to keep or to hand to another app. */
export type ExportedFile = {
  readonly name: string;
  readonly type: string;
  /** The file's text, or its bytes for a file that is not text. */
  readonly text: string | Uint8Array<ArrayBuffer>;
};

/** Offers a file through the share sheet where it takes files, as a download otherwise. */
export interface FileExporter {
  export(file: ExportedFile): Promise<"shared" | "dismissed" | "saved">;
}
