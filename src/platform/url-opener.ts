/** Hands links to the system, which opens them outside the app. */
export interface UrlOpener {
  /** Resolves true when the link was handed on; a link that cannot be opened gives false. */
  open(url: string): Promise<boolean>;
}
