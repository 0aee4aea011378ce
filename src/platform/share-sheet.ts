/** The system share sheet. */
export interface ShareSheet {
  /**
   * Offers the text to other apps. "copied" means there was no share sheet and the text went to
   * the clipboard instead, which the caller should say.
   */
  share(text: string): Promise<"shared" | "dismissed" | "copied">;
}
