import { useEffectEvent, useLayoutEffect, useRef } from "react";

import type { Store } from "./createStore";

export type SameOutcome<T> = (a: T, b: T) => boolean;

/** Equal values, or tuples (arrays) of equal values. */
export function sameOutcome(a: unknown, b: unknown): boolean {
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, index) => Object.is(item, b[index]));
  }
  return Object.is(a, b);
}

/** `useStoreOutcome` bound to one store, as each store's provider offers it. */
export type OutcomeHook<S> = <T>(
  select: (state: S) => T,
  react: (value: T, state: S) => void,
  same?: SameOutcome<T>,
) => void;

interface Seen<S, T> {
  last: { value: T } | null;
  pending: S[];
  running: boolean;
}

/**
 * Calls `react` with the selected outcome once when the component is first shown, and
 * then once for every store transition that changes it (compared with `same`, by default
 * value by value).
 *
 * Why it looks like this: a render-time copy of the state goes stale as soon as an event
 * lands before the component's effects run, and a passive-effect subscription misses that
 * event too. So the subscription is made synchronously with the commit (a layout effect),
 * the first check reads the store itself right after subscribing, and later outcomes come
 * straight from the store's listener, one per transition: a one-shot signal that the next
 * event clears is still seen, and React's batching of renders can neither hide nor repeat
 * one. `react` may dispatch (to clear the outcome, say); the transitions it causes are
 * handled after it returns, in order. The last value seen outlives a re-run of the
 * subscription, so only a real remount reports the current outcome again.
 */
export function useStoreOutcome<S, E, T>(
  store: Store<S, E>,
  select: (state: S) => T,
  react: (value: T, state: S) => void,
  same: SameOutcome<T> = sameOutcome,
): void {
  const cell = useRef<Seen<S, T>>({ last: null, pending: [], running: false });

  const check = useEffectEvent((state: S) => {
    const seen = cell.current;
    const value = select(state);
    const before = seen.last;
    seen.last = { value };
    if (before === null || !same(before.value, value)) react(value, state);
  });

  const deliver = useEffectEvent((state: S) => {
    const seen = cell.current;
    seen.pending.push(state);
    if (seen.running) return;
    seen.running = true;
    try {
      while (seen.pending.length > 0) check(seen.pending.shift() as S);
    } finally {
      seen.running = false;
      seen.pending.length = 0;
    }
  });

  useLayoutEffect(() => {
    const unsubscribe = store.subscribe((state) => deliver(state));
    deliver(store.getState());
    return unsubscribe;
  }, [store]);
}
