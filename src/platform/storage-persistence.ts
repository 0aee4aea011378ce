/** Whether the browser may clear the app's storage when the device runs low on space. */
export interface StoragePersistence {
  /** true: kept until the reader removes it; false: may be cleared; undefined: the browser cannot tell. */
  isPersistent(): Promise<boolean | undefined>;
  /** Asks that the storage be kept; resolves to whether it now is (false when it cannot be asked). */
  requestPersistent(): Promise<boolean>;
}
