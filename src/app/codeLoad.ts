/**
 * One shared load of a piece of code that may ship apart from the start-up bundle. Where the code is in
 * the bundle the loader hands it over at once; where it is fetched, every caller shares the one fetch,
 * and a failed fetch is forgotten so that the next call tries again.
 */
export type CodeLoad<T> = {
  /** The code if it is at hand now. Starts the load when none is under way. */
  current(): T | undefined;
  /** The code, loaded once; a failure is not kept. */
  load(): Promise<T>;
};

function isPending<T>(value: T | PromiseLike<T>): value is PromiseLike<T> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

export function createCodeLoad<T>(start: () => T | PromiseLike<T>): CodeLoad<T> {
  let loaded: T | undefined;
  let pending: Promise<T> | undefined;

  const load = (): Promise<T> => {
    if (loaded !== undefined) return Promise.resolve(loaded);
    if (pending) return pending;
    const result = start();
    if (!isPending(result)) {
      loaded = result;
      return Promise.resolve(result);
    }
    pending = Promise.resolve(result).then(
      (code) => {
        loaded = code;
        pending = undefined;
        return code;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  return {
    current() {
      // The caller learns of a failure through `load`.
      if (loaded === undefined && pending === undefined) load().catch(() => undefined);
      return loaded;
    },
    load,
  };
}
