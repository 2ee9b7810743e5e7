/** A module fetched at most once: its value once it has arrived, and the one load that brings it. */
export interface LoadedOnce<T> {
  /** The module if it has arrived, else undefined. */
  now(): T | undefined;
  /** Fetches the module unless it is here or on its way; a failed fetch may be tried again. */
  load(): Promise<T>;
}

export function loadOnce<T>(fetchModule: () => Promise<T>): LoadedOnce<T> {
  let value: T | undefined;
  let pending: Promise<T> | null = null;
  return {
    now: () => value,
    load() {
      if (value !== undefined) return Promise.resolve(value);
      pending ??= fetchModule().then(
        (arrived) => {
          value = arrived;
          return arrived;
        },
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
  };
}
