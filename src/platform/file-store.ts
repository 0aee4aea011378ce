/** Files in the app's private storage, addressed by slash-separated paths such as "/databases/hadith.db". */
export interface FileStore {
  /** The file's bytes, or undefined when there is no such file. */
  readFile(path: string): Promise<Uint8Array | undefined>;
  /**
   * Writes the whole file, replacing any file there; resolves once the bytes are stored. The old
   * contents stay whole until the new ones are: a failed or cut-off write leaves the old file.
   */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /** Removes the file; a missing file is not an error. */
  deleteFile(path: string): Promise<void>;
  /** Creates the directory and, when recursive, its parents. */
  createDirectory(path: string, options: { recursive: boolean }): Promise<void>;
}

/** Splits "/a/b/c.db" into ["a", "b", "c.db"], refusing "." and ".." so a path never leaves the store. */
export function pathSegments(path: string): string[] {
  const segments = path.split("/").filter((segment) => segment !== "");
  if (segments.length === 0 || segments.some((segment) => segment === "." || segment === "..")) {
    throw new Error(`Invalid file path "${path}"`);
  }
  return segments;
}
