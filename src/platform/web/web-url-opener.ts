import type { UrlOpener } from "../url-opener";

/** A new browsing context with no way back to the app's window. */
export class WebUrlOpener implements UrlOpener {
  async open(url: string): Promise<boolean> {
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      return false;
    }
    // Only web links: a javascript: or data: address would run in a new window of ours.
    if (parsed.protocol !== "https:" && parsed.protocol !== "http:") return false;
    // With noopener the browser returns null even when the window opened.
    window.open(parsed.href, "_blank", "noopener,noreferrer");
    return true;
  }
}
