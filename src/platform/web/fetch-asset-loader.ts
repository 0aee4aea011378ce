import type { AssetLoader } from "../asset-loader";

/** Packaged assets are served beside the app: fetch them relative to its base address. */
export class FetchAssetLoader implements AssetLoader {
  constructor(private readonly baseUrl: string) {}

  async load(key: string): Promise<Uint8Array> {
    const url = new URL(key, this.baseUrl);
    const response = await fetch(url);
    if (!response.ok) {
      throw new Error(`Unable to load asset "${key}" (HTTP ${response.status})`);
    }
    return new Uint8Array(await response.arrayBuffer());
  }
}
