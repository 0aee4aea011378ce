/**
 * `load`'s result, asked for at the first call and shared by every call after it; a load that
 * fails fails its calls, and the next call tries again.
 */
export function retryingLoad<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () =>
    (pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    }));
}
