import { RECORDINGS_CACHE } from "../recordings-cache-name";

const PREFIX = "velunor-";

/**
 * The name of one of the app's runtime caches in this release: the release is told by its
 * precache manifest, so each release starts its own cache and drops the one before.
 */
export function appCacheName(
  purpose: string,
  manifest: readonly { url: string; revision: string | null }[],
): string {
  let hash = 5381;
  for (const { url, revision } of manifest)
    for (const char of `${url}\n${revision ?? ""}\n`)
      hash = ((hash * 33) ^ char.charCodeAt(0)) >>> 0;
  return `${PREFIX}${purpose}-${hash.toString(36)}`;
}

/**
 * Whether a cache is one of ours that this release no longer uses: not one of the current runtime
 * caches, not the precache (which Workbox keeps and trims itself), and never the recordings the
 * reader kept.
 */
export function isOwnOutdatedCache(name: string, current: readonly string[]): boolean {
  return (
    name.startsWith(PREFIX) &&
    !current.includes(name) &&
    name !== RECORDINGS_CACHE &&
    !name.startsWith(`${PREFIX}precache`)
  );
}
