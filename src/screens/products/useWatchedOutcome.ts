import { useEffect, useState } from "react";

import type { TransitionListener } from "../../stores/core";

type UseTransitions<S, E> = (listener: TransitionListener<S, E>) => void;

interface SeenCell<F> {
  get(): { fields: F } | null;
  set(fields: F): void;
}

/** What was reported last; read and written only from store listeners and effects. */
function useSeenCell<F>(): SeenCell<F> {
  const [cell] = useState<SeenCell<F>>(() => {
    let seen: { fields: F } | null = null;
    return {
      get: () => seen,
      set: (fields) => {
        seen = { fields };
      },
    };
  });
  return cell;
}

/**
 * Calls `report` once when the screen is first shown and then on each store transition
 * that changes the watched fields (compared with `same`). Transitions are seen one by one,
 * so an outcome that the next event clears at once is still reported, and only once.
 */
export function useWatchedOutcome<S, E, F>(
  useTransitions: UseTransitions<S, E>,
  current: S,
  select: (state: S) => F,
  same: (a: F, b: F) => boolean,
  report: (fields: F) => void,
): void {
  const seen = useSeenCell<F>();

  useTransitions((state) => {
    const fields = select(state);
    const before = seen.get();
    seen.set(fields);
    // A transition ahead of the first-show effect stands for the first show.
    if (before === null || !same(before.fields, fields)) report(fields);
  });

  useEffect(() => {
    if (seen.get() !== null) return;
    const fields = select(current);
    seen.set(fields);
    report(fields);
    // Only the first show; later changes arrive as transitions.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
