import { KeyedRetryingLoad } from "./keyed-retrying-load";

/**
 * `load`'s result, asked for at the first call and shared by every call after it; a load that
 * fails fails its calls, and the next call tries again.
 */
export function retryingLoad<T>(load: () => Promise<T>): () => Promise<T> {
  const loads = new KeyedRetryingLoad<undefined, T>();
  return () => Promise.resolve(loads.get(undefined, load));
}
