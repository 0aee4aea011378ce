/**
 * Values loaded by key: a key's load starts at its first call and every call after it shares it;
 * a load that fails fails its calls and is forgotten, so that the next call for its key tries
 * again. A value that has come, or that a load gave at once, is answered at once from then on.
 */
export class KeyedRetryingLoad<K, T> {
  private readonly loaded = new Map<K, T>();
  private readonly pending = new Map<K, Promise<T>>();

  /** The value of `key` if it has come. */
  ifLoaded(key: K): T | undefined {
    return this.loaded.get(key);
  }

  /**
   * The value of `key`: at once if it has come, else the promise of the load under way, else that
   * of `load`, which may also answer at once (as a value, not a promise).
   */
  get(key: K, load: () => T | Promise<T>): T | Promise<T> {
    if (this.loaded.has(key)) return this.loaded.get(key) as T;
    const known = this.pending.get(key);
    if (known) return known;
    const started = load();
    if (!(started instanceof Promise)) {
      this.loaded.set(key, started);
      return started;
    }
    const loading = started.then(
      (value) => {
        this.pending.delete(key);
        this.loaded.set(key, value);
        return value;
      },
      (error: unknown) => {
        this.pending.delete(key);
        throw error;
      },
    );
    this.pending.set(key, loading);
    return loading;
  }
}
