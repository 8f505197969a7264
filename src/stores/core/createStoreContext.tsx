import React, { createContext, useContext, useMemo, type ReactNode } from "react";

import type { Store } from "./createStore";

export interface StoreBundle<S, E, A> {
  store: Store<S, E>;
  actions: A;
}

/**
 * Context plumbing shared by the five stores: the provider creates its bundle
 * once (or takes one from tests) and the hook refuses to work outside it.
 */
export function createStoreContext<S, E, A>(
  displayName: string,
  create: () => StoreBundle<S, E, A>,
) {
  const Context = createContext<StoreBundle<S, E, A> | null>(null);
  Context.displayName = displayName;

  function Provider({ children, bundle }: { children?: ReactNode; bundle?: StoreBundle<S, E, A> }) {
    // Created once for the whole run.
    const value = useMemo(() => bundle ?? create(), [bundle]);
    return <Context.Provider value={value}>{children}</Context.Provider>;
  }
  Provider.displayName = displayName;

  function useBundle(): StoreBundle<S, E, A> {
    const value = useContext(Context);
    if (!value) throw new Error(`${displayName} is missing above this component`);
    return value;
  }

  return { Provider, useBundle };
}
