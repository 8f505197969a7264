import { useCallback, useEffectEvent, useLayoutEffect, useSyncExternalStore } from "react";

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
 * event clears at once. Subscribed with the commit, not after paint, so that the
 * events of the first frame are seen too (and in the order of the hooks).
 */
export function useStoreTransitions<S, E>(
  store: Store<S, E>,
  listener: TransitionListener<S, E>,
): void {
  const onTransition = useEffectEvent(listener);
  useLayoutEffect(() => store.subscribe((state, event) => onTransition(state, event)), [store]);
}
