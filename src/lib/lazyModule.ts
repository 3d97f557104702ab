export type LazyModule<T> = {
  /** The module once it has arrived, else null. */
  now: () => T | null;
  /** Starts the fetch (once) and resolves with the module; a failed fetch is tried again next time. */
  load: () => Promise<T>;
};

/** Wraps a dynamic import so that every caller shares one fetch and can draw synchronously after it. */
export function lazyModule<T>(fetch: () => Promise<T>): LazyModule<T> {
  let loaded: T | null = null;
  let loading: Promise<T> | null = null;
  return {
    now: () => loaded,
    load: () =>
      (loading ??= fetch().then(
        (module) => (loaded = module),
        (error: unknown) => {
          loading = null;
          throw error;
        },
      )),
  };
}
