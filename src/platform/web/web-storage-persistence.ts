/*
 * Asks the browser whether the site's storage is persistent, or to make it so; without the API or
 * on failure the query answers undefined (not known), the request false.
 */
import type { StoragePersistence } from "../storage-persistence";

export class WebStoragePersistence implements StoragePersistence {
  async isPersistent(): Promise<boolean | undefined> {
    if (typeof navigator.storage?.persisted !== "function") return undefined;
    try {
      return await navigator.storage.persisted();
    } catch {
      return undefined;
    }
  }

  async requestPersistent(): Promise<boolean> {
    if (typeof navigator.storage?.persist !== "function") return false;
    try {
      return await navigator.storage.persist();
    } catch {
      return false;
    }
  }
}
