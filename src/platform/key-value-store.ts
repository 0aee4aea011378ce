/** A named box of values on the device. Its entries are loaded when it is opened, so reads are synchronous. */
export interface Box {
  readonly name: string;
  /** The stored value, or undefined when the key is absent. */
  get(key: string): unknown;
  has(key: string): boolean;
  keys(): string[];
  /**
   * Stores a structured-cloneable value. Memory holds it at once; the promise resolves when the
   * write has committed and rejects when its first attempt failed. Memory keeps the new value
   * either way, and a failed write is tried again until it commits.
   */
  put(key: string, value: unknown): Promise<void>;
  /**
   * Reads, changes and writes one key in one transaction, so that a change made meanwhile by
   * another tab is kept: `change` gets the value stored now (undefined when absent) and returns
   * the value to store. It may run more than once (on memory at once, on the stored value at each
   * attempt), so it must give the same result for the same input. Settles as `put` does.
   */
  update(key: string, change: (stored: unknown) => unknown): Promise<void>;
  delete(key: string): Promise<void>;
  /**
   * Hears each key another tab of the app has written; memory already holds the new value.
   * Returns the function that stops listening.
   */
  watch(listener: (key: string) => void): () => void;
}

/** The key-value store of named boxes. */
export interface KeyValueStore {
  /**
   * Opens a box by name, loading its entries; opening an open box returns the same box. A box
   * whose entries cannot be read opens empty, so that the app starts on the defaults.
   */
  openBox(name: string): Promise<Box>;
  /** A box that is already open; throws when it is not. */
  box(name: string): Box;
  /** True once, when some stored entries could not be read at opening: the reader is told. */
  takeReadFailureNotice(): boolean;
  /**
   * Hears when writes begin to fail: the first failed write after the last one that committed
   * (or since the start). Failed retries are not heard again. Returns the function that stops
   * listening.
   */
  onWritesFailing(listener: () => void): () => void;
}
