import { useCallback, useState } from "react";

import type { TransitionListener } from "@/stores/core";

type UseTransitions<S, E> = (listener: TransitionListener<S, E>) => void;

export interface LoadRetry {
  /** True from a retry or a pull-down until the store posts the load's end. */
  reloading: boolean;
  reload(): void;
}

/**
 * Runs a store's load again on "Riprova" or a pull-down, and tells while it runs: from the
 * call until the store posts one of `endTypes` (its success or error event).
 */
export function useLoadRetry<S, E extends { type: string }>(
  useTransitions: UseTransitions<S, E>,
  endTypes: readonly E["type"][],
  load: () => void,
): LoadRetry {
  const [reloading, setReloading] = useState(false);
  useTransitions((_state, event) => {
    if (endTypes.includes(event.type)) setReloading(false);
  });
  const reload = useCallback(() => {
    setReloading(true);
    load();
  }, [load]);
  return { reloading, reload };
}
