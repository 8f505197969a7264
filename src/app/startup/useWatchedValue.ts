import { useEffect, useEffectEvent } from "react";

import type { TransitionListener } from "../../stores/core";
import { useCell } from "./useCell";

type UseTransitions<S, E> = (listener: TransitionListener<S, E>) => void;

function sameValue(a: unknown, b: unknown): boolean {
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, index) => Object.is(item, b[index]));
  }
  return Object.is(a, b);
}

/**
 * Runs `react` once when the component is first shown and then on every store
 * transition that changes the selected value (a value or a tuple of values).
 * Transitions are seen one by one, so a value that is set and cleared at once
 * is still reacted to.
 */
export function useWatchedValue<S, E, T>(
  useTransitions: UseTransitions<S, E>,
  current: S,
  select: (state: S) => T,
  react: (value: T, state: S) => void,
): void {
  const seen = useCell<{ value: T } | null>(null);

  useTransitions((state) => {
    const value = select(state);
    const before = seen.get();
    seen.set({ value });
    if (before && !sameValue(before.value, value)) react(value, state);
  });

  const firstShow = useEffectEvent(() => {
    // A transition seen before this effect has already reacted to the newer value.
    if (seen.get()) return;
    const value = select(current);
    seen.set({ value });
    react(value, current);
  });
  useEffect(() => {
    firstShow();
  }, []);
}
