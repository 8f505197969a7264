import { useCallback, useEffect, useEffectEvent, useSyncExternalStore } from "react";

import type { Store, TransitionListener } from "./createStore";

/** The store's current state, re-rendering on every change. */
export function useStoreState<S, E>(store: Store<S, E>): S {
  const subscribe = useCallback(
    (onChange: () => void) => store.subscribe(() => onChange()),
    [store],
  );
  return useSyncExternalStore(subscribe, store.getState, store.getState);
}

/**
 * Runs `listener` for every transition of the store while the component lives.
 * Unlike reading state in a render, this sees one-shot signals that a following
 * event clears at once.
 */
export function useStoreTransitions<S, E>(
  store: Store<S, E>,
  listener: TransitionListener<S, E>,
): void {
  const onTransition = useEffectEvent(listener);
  useEffect(() => store.subscribe((state, event) => onTransition(state, event)), [store]);
}
