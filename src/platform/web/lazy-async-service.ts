import { retryingLoad } from "../../shared/retrying-load";

/** A service whose every member is a method that answers with a promise. */
type AsyncService<T> = {
  [K in keyof T]: (...args: never[]) => Promise<unknown>;
};

/**
 * A service whose code is fetched at its first call, so that it weighs nothing on the start's
 * script. Only for services made of asynchronous methods (the type says so), but for the members
 * `atHand` answers itself: each other call waits for the code, then runs. A fetch that fails
 * fails its call, and the next call tries again.
 */
export function lazyAsyncService<T extends AsyncService<Omit<T, S>>, S extends keyof T = never>(
  load: () => Promise<T>,
  atHand?: Pick<T, S>,
): T {
  const loaded = retryingLoad(load);
  return new Proxy({} as T, {
    get(_, name) {
      // Not a promise itself, nor anything but its methods.
      if (typeof name !== "string" || name === "then") return undefined;
      if (atHand && Object.hasOwn(atHand, name)) return atHand[name as S];
      return async (...args: unknown[]) => {
        const target = await loaded();
        const method = target[name as keyof T] as unknown as (...args: unknown[]) => unknown;
        return method.apply(target, args);
      };
    },
  });
}
