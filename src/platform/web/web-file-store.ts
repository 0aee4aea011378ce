import type { FileStore } from "../file-store";
import { IdbFileStore } from "./idb-file-store";
import { OpfsFileStore } from "./opfs-file-store";

/** The databases directory: the Origin Private File System where there is one, IndexedDB otherwise. */
export function createWebFileStore(): FileStore {
  return OpfsFileStore.isAvailable() ? new OpfsFileStore() : new IdbFileStore();
}
