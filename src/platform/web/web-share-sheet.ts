import type { ShareSheet } from "../share-sheet";

export class WebShareSheet implements ShareSheet {
  async share(text: string): Promise<"shared" | "dismissed" | "copied"> {
    if (typeof navigator.share === "function") {
      try {
        await navigator.share({ text });
        return "shared";
      } catch (error) {
        // The reader closed the sheet: nothing to say. Anything else falls back to the clipboard.
        if (error instanceof DOMException && error.name === "AbortError") return "dismissed";
      }
    }
    await navigator.clipboard.writeText(text);
    return "copied";
  }
}
