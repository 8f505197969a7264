export interface OnDemandModule<T> {
  /** The value once it has arrived, else null. */
  loaded(): T | null;
  /** Fetches it once; a failed fetch is tried again by the next call. */
  load(): Promise<T>;
}

export function onDemandModule<T>(fetchModule: () => Promise<T>): OnDemandModule<T> {
  let value: T | null = null;
  let pending: Promise<T> | null = null;
  return {
    loaded: () => value,
    load() {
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
