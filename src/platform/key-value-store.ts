/** A named box of values on the device. Its entries are loaded when it is opened, so reads are synchronous. */
export interface Box {
  readonly name: string;
  /** The stored value, or undefined when the key is absent. */
  get(key: string): unknown;
  has(key: string): boolean;
  keys(): string[];
  /**
   * Stores a structured-cloneable value. Memory holds it at once; the promise resolves when the
   * write has committed and rejects when it failed (memory keeps the new value either way).
   */
  put(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
}

/** The key-value store of named boxes. */
export interface KeyValueStore {
  /** Opens a box by name, loading its entries; opening an open box returns the same box. */
  openBox(name: string): Promise<Box>;
  /** A box that is already open; throws when it is not. */
  box(name: string): Box;
}
