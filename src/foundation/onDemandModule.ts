// Every split point of the web build is a dynamic import() inside an onDemandModule: the
// flows in src/app/navigation/lazyFlows.web.tsx and the few heavy modules beside their one user.
// On devices the same import() is a plain lazy require: nothing is fetched.
import { lazy, type ComponentType, type LazyExoticComponent } from "react";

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

/** A component that renders once its module has arrived (under a Suspense boundary). */
export function lazyComponent<P extends object>(
  module: OnDemandModule<{ default: ComponentType<P> }>,
): LazyExoticComponent<ComponentType<P>> {
  return lazy(() => module.load());
}
