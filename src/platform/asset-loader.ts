/** Files packaged with the app, by key such as "assets/databases/hadith.db". */
export interface AssetLoader {
  /** The asset's bytes; rejects when it is missing or cannot be read. */
  load(key: string): Promise<Uint8Array>;
}
