import React, { createContext, useContext, useMemo, type ReactNode } from "react";

import { createStore, type Reducer, type Store, type TransitionListener } from "./createStore";
import { useStoreState, useStoreTransitions } from "./storeHooks";
import { useStoreOutcome, type OutcomeHook } from "./useStoreOutcome";

export interface StoreBundle<S, E, A> {
  store: Store<S, E>;
  actions: A;
}

/** What a store's hook returns: `{ authState, authActions }` for the key "auth". */
export type StoreValue<K extends string, S, A> = { [P in `${K}State`]: S } & {
  [P in `${K}Actions`]: A;
};

export interface StoreDefinition<K extends string, S, E, A, D> {
  /** Names the fields of the hook's value. */
  key: K;
  /** The provider's name in React's tools and in the error of a hook used outside it. */
  displayName: string;
  reducer: Reducer<S, E>;
  initialState: S;
  /** The actions over a new store: with the facilities tests hand in, else the real ones. */
  createActions(store: Store<S, E>, deps?: D): A;
}

export interface StoreKit<K extends string, S, E, A, D> {
  /** A new store with its actions; tests hand in fakes for some facilities. */
  createBundle(deps?: D): StoreBundle<S, E, A>;
  /** Creates its bundle once (or takes one from tests) for everything below it. */
  Provider(props: { children?: ReactNode; bundle?: StoreBundle<S, E, A> }): React.JSX.Element;
  /** The bundle of the provider above; throws outside one. */
  useBundle(): StoreBundle<S, E, A>;
  /** The current state (re-rendering on every change) and the actions. */
  useStore(): StoreValue<K, S, A>;
  /** Every transition, for screens that react to one-shot outcomes; see `useStoreTransitions`. */
  useTransitions(listener: TransitionListener<S, E>): void;
  /** Reacts once to each change of an outcome; see `useStoreOutcome`. */
  useOutcome: OutcomeHook<S>;
}

/**
 * The one way to make a store: its bundle factory, its provider and its hooks, from a
 * reducer and an actions factory. Each store renames what it hands to the screens.
 */
export function defineStore<K extends string, S, E, A, D = undefined>(
  definition: StoreDefinition<K, S, E, A, D>,
): StoreKit<K, S, E, A, D> {
  const { key, displayName } = definition;

  function createBundle(deps?: D): StoreBundle<S, E, A> {
    const store = createStore(definition.reducer, definition.initialState);
    return { store, actions: definition.createActions(store, deps) };
  }

  const Context = createContext<StoreBundle<S, E, A> | null>(null);
  Context.displayName = displayName;

  function Provider({ children, bundle }: { children?: ReactNode; bundle?: StoreBundle<S, E, A> }) {
    // Created once for the whole run.
    const value = useMemo(() => bundle ?? createBundle(), [bundle]);
    return <Context.Provider value={value}>{children}</Context.Provider>;
  }
  Provider.displayName = displayName;

  function useBundle(): StoreBundle<S, E, A> {
    const value = useContext(Context);
    if (!value) throw new Error(`${displayName} is missing above this component`);
    return value;
  }

  function useStore(): StoreValue<K, S, A> {
    const { store, actions } = useBundle();
    const state = useStoreState(store);
    // The computed names are exactly the ones `StoreValue` declares.
    return { [`${key}State`]: state, [`${key}Actions`]: actions } as StoreValue<K, S, A>;
  }

  return {
    createBundle,
    Provider,
    useBundle,
    useStore,
    useTransitions: (listener) => useStoreTransitions(useBundle().store, listener),
    useOutcome: (select, react, same) => useStoreOutcome(useBundle().store, select, react, same),
  };
}
